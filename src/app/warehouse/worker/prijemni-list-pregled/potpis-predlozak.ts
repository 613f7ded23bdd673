/** Where the empty operator pad's template lives among the client's assets. */
export const PREDLOZAK_POTPISA = 'images/potpisnik.png';

const PREFIKS = /^data:image\/(png|jpg|jpeg);base64,/;

/** The image of a PNG or JPEG data URL as plain base64; anything else stays as it is. */
export function bezDataUrlPrefiksa(dataUrl: string): string {
  return dataUrl.replace(PREFIKS, '');
}

/** The template on a pad is not a signature: saving it would print it as one. */
export const PORUKA_PREDLOZAK_NIJE_POTPIS = 'Potpis nije unesen. Potpišite se na podlozi prije spremanja.';
