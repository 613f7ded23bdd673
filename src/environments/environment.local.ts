import { Environment } from '../app/core/config/environment';

// The local build talks to the stand-in servers (npm start, browser tests).
export const environment: Environment = {
  production: true,
  isTemplate: false,
  isApkBuild: false,
  keltoApiCore: 'http://127.0.0.1:4300/tessa/api/',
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
  testHooks: true,
};
