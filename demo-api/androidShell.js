// Plays the Android shell in a desktop browser or a browser test. Run it before the app's own
// script (npm start injects it into the page it serves on its shell port; browser tests pass it
// to addInitScript): it defines window.NilvanShell, the object the app's native-shell layer reads.
(function () {
  if (window.NilvanShell) return;

  // Keep equal to package.json's version: a lower one makes the app offer an update.
  var APP_VERSION = '1.4.0';
  var DEVICE_ID_KEY = 'shellStandInDeviceId';

  function deviceId() {
    var id = localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = 'shell-stand-in-' + (crypto.randomUUID ? crypto.randomUUID() : String(Date.now()));
      localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  }

  // The browser's own camera permission stands for the app's.
  async function cameraPermission() {
    try {
      var status = await navigator.permissions.query({ name: 'camera' });
      return status.state === 'granted' || status.state === 'denied' ? status.state : 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async function requestCamera() {
    if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) return 'denied';
    try {
      var stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach(function (track) {
        track.stop();
      });
      return 'granted';
    } catch (error) {
      return error && (error.name === 'NotAllowedError' || error.name === 'SecurityError') ? 'denied' : 'prompt';
    }
  }

  function isJson(type) {
    return /json/i.test(type || '');
  }

  function headerOf(headers, name) {
    for (var key in headers) if (key.toLowerCase() === name) return headers[key];
    return '';
  }

  // The HTTP bridge: data goes out as JSON when the request says so (else a text as it is);
  // the reply comes back as status, headers and the decoded body (JSON, text, or none when
  // empty). A reply that says JSON but is none, or no reply at all, rejects.
  async function http(request) {
    var headers = request.headers || {};
    var data = request.data;
    var body;
    if (data !== undefined) body = typeof data === 'string' && !isJson(headerOf(headers, 'content-type')) ? data : JSON.stringify(data);
    var res = await fetch(request.url, { method: request.method || 'GET', headers: headers, body: body });
    var replyHeaders = {};
    res.headers.forEach(function (value, key) {
      replyHeaders[key] = value;
    });
    var text = res.status === 204 ? '' : await res.text();
    var decoded;
    if (text !== '') decoded = isJson(res.headers.get('Content-Type')) ? JSON.parse(text) : text;
    return { status: res.status, headers: replyHeaders, data: decoded };
  }

  window.NilvanShell = {
    platform: 'android',
    isNative: true,
    getAppInfo: function () {
      return Promise.resolve({ version: APP_VERSION });
    },
    getDeviceInfo: function () {
      return Promise.resolve({ model: 'Browser shell stand-in', osVersion: '' });
    },
    getDeviceId: function () {
      return Promise.resolve({ identifier: deviceId() });
    },
    http: http,
    checkCameraPermission: cameraPermission,
    requestCameraPermission: requestCamera,
    openAppSettings: function () {
      // A browser has no app details page to open.
      return Promise.reject(new Error('no app settings page in a browser'));
    },
  };
})();
