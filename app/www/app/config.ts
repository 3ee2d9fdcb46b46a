// Runs as a plain script before any other: every later script reads these two globals.
window.AppConfig = { version: '1.9.0', showExit: true };
window.isWebSerial = true;
