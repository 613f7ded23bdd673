import { Environment } from '../app/core/config/environment';

// The local build talks to the stand-in servers (npm start, browser tests).
export const environment: Environment = {
  production: true,
  isTemplate: false,
  isApkBuild: false,
  // Same origin as the page: the stand-in serves the client and plays the servers.
  keltoApiCore: '/tessa/api/',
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
