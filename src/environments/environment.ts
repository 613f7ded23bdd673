import { Environment } from '../app/core/config/environment';

// Credentials and tokens are deployment settings: they stay empty here.
export const environment: Environment = {
  production: true,
  isTemplate: false,
  isApkBuild: false,
  keltoApiCore: 'https://central.vantra.hr/tessa/api/',
  pushApi: '',
  appName: '',
  menuName: '',
  serviceUrl: '',
  customEndPoint: '',
  server: '',
  db: '',
  uid: '',
  pwd: '',
  operaterId: null,
  login: '',
  accessToken: '',
  fallbackZki: '4aeb2bc07eeb815be02310ea0c6a857f3a7',
};
