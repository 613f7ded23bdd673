// Working time is the same screen in both field-sales applications: Velpar mounts Velkad's granule.
export { GranulaModule } from '@fieldsales/velkad/pocetakrada/pocetakrada.module';
