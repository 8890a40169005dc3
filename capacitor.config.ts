// Read by the Capacitor tooling when the native projects are generated; none are kept in this repository.
const config = {
  appId: 'com.orvo.chat',
  appName: 'Orvo Chat',
  webDir: 'dist/app/browser',
};

export default config;
