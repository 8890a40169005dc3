// Read by the Capacitor tooling when the native projects are generated.
const config = {
  // The same id the browser build reports as its own, so sign-in and push name one app.
  appId: 'chat.orvo.app',
  appName: 'Orvo Chat',
  webDir: 'dist/app/browser',
  plugins: {
    // The app lifts its own content by the keyboard's height; a resizing web view would shrink it twice.
    Keyboard: { resize: 'none' },
  },
};

export default config;
