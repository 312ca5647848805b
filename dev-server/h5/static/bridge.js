/*
 * The H5 side of the app's JavaScript bridge, shared by the stand-in pages.
 * A page posts with H5Bridge.post(method, args) on the channel object
 * "Flutter" the app gives it, and the app answers through
 * window.JSBridgeCallback(text). Every message sent and every reply
 * received is shown in the list #bridge-log; the replies are also kept in
 * window.bridgeReplies.
 */
(function () {
  'use strict';

  const handlers = {};
  const replies = [];
  window.bridgeReplies = replies;

  function connected() {
    return !!window.Flutter && typeof window.Flutter.postMessage === 'function';
  }

  // the token is a secret: the log shows only its start
  function forLog(reply) {
    const copy = {};
    Object.keys(reply).forEach(function (k) {
      const v = reply[k];
      copy[k] = k === 'token' && typeof v === 'string' && v.length > 4 ? v.slice(0, 4) + '…' : v;
    });
    return JSON.stringify(copy);
  }

  // The list follows its newest line once the browser has laid it out: reading its height at once would lay out the
  // whole page for every line (a page drawn and its first messages sent in one task would be laid out again each time).
  let newest = null;
  const follow =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(function () {
          const list = document.getElementById('bridge-log');
          if (list) list.scrollTop = list.scrollHeight;
        })
      : null;

  function log(kind, text) {
    const list = document.getElementById('bridge-log');
    if (!list) return;
    const item = document.createElement('li');
    item.className = 'log-' + kind;
    item.textContent = text;
    list.appendChild(item);
    if (!follow) return;
    if (newest) follow.unobserve(newest);
    newest = item;
    follow.observe(item);
  }

  function showState() {
    const el = document.getElementById('bridge-state');
    if (!el) return;
    el.textContent = connected() ? '已连接App' : '未连接App';
    el.className = connected() ? 'bridge-state connected' : 'bridge-state';
  }

  window.JSBridgeCallback = function (text) {
    let reply;
    try {
      reply = JSON.parse(text);
    } catch {
      log('error', '无法解析的回复：' + String(text));
      return;
    }
    if (!reply || typeof reply !== 'object') return;
    replies.push(reply);
    log('reply', '← ' + forLog(reply));
    const handler = handlers[reply.method];
    if (handler) handler(reply);
  };

  window.H5Bridge = {
    connected: connected,
    /** Sends one message; false when the page is not inside the app. */
    post: function (method, args) {
      const message = { method: method };
      if (args !== undefined) message.args = args;
      if (!connected()) {
        log('error', '未连接App，未发送 ' + method);
        return false;
      }
      const text = JSON.stringify(message);
      // long data (a product, a calendar) is cut in the log, not in the message
      log('send', '→ ' + (text.length > 140 ? text.slice(0, 140) + '…' : text));
      window.Flutter.postMessage(text);
      return true;
    },
    /** The page's answer to the app's reply to `method`. */
    on: function (method, handler) {
      handlers[method] = handler;
    },
    /** Runs `fn` once the channel exists (at once inside the phone app, after load in the browser build). */
    ready: function (fn) {
      if (connected()) {
        showState();
        fn();
        return;
      }
      window.addEventListener(
        'flutterready',
        function () {
          showState();
          fn();
        },
        { once: true },
      );
    },
    log: log,
  };

  document.addEventListener('DOMContentLoaded', showState);
})();
