// A stand-in for the provider's iframe library (the script Firebase Authentication's popup flow and
// the Auth emulator's helper page load from apis.google.com), for the local stack only: this
// machine has no route there, so without it every web sign-in against the emulator fails before
// the popup opens. It carries only what those two pages call: `gapi.load('gapi.iframes', …)` with
// `window.gapi_onload`, `getContext().open(…)` in the page, `getContext().getParentIframe()` in the
// frame, and `register` / `send` / `ping` over postMessage. A message that arrives before its
// handler is registered waits for it; a reply is the array of the handlers' results.
// The browser tests and benchmarks answer the library's address with this; a real deployment
// loads the real library and never this.

export const IFRAME_STAND_IN_ROUTE = '/stand-in/iframes.js';

/**
 * String.raw keeps backslashes as typed; a backtick or a dollar sign with a brace would end or
 * alter the script. A call gets a number, its callback waits in replies under it, and the other
 * window's answer sends the results back with that number. Both windows must run a script with the
 * same TAG, or messages are ignored. A call without a handler waits until register flushes it in a
 * microtask. The opened frame's target is a function because contentWindow exists only once the
 * element is in the page. A ping stays pending until a reply comes.
 */
export const IFRAME_STAND_IN_SCRIPT = String.raw`(function () {
  'use strict';
  if (window.gapi && window.gapi.iframes) return;
  var TAG = 'corvantis.iframes';
  var channels = [];
  var nextId = 1;

  function originOf(url) {
    try { return new URL(url, location.href).origin; } catch (e) { return null; }
  }

  // One end of a conversation with another window: handlers by type, calls waiting for a handler,
  // and callbacks waiting for replies.
  function Channel(target, origin) {
    this.target = target;
    this.origin = origin;
    this.handlers = {};
    this.waiting = {};
    this.replies = {};
    channels.push(this);
  }
  Channel.prototype.post = function (message) {
    var peer = typeof this.target === 'function' ? this.target() : this.target;
    if (!peer || !this.origin) return false;
    message.tag = TAG;
    peer.postMessage(message, this.origin);
    return true;
  };
  Channel.prototype.call = function (type, data, callback) {
    var id = nextId++;
    if (callback) this.replies[id] = callback;
    if (!this.post({ kind: 'call', id: id, type: type, data: data })) delete this.replies[id];
  };
  Channel.prototype.register = function (type, handler) {
    var self = this;
    (this.handlers[type] = this.handlers[type] || []).push(handler);
    // Answered after this turn, so that every handler registered with this one has its say.
    Promise.resolve().then(function () {
      var queued = self.waiting[type] || [];
      delete self.waiting[type];
      for (var i = 0; i < queued.length; i++) self.answer(queued[i]);
    });
  };
  Channel.prototype.answer = function (message) {
    var self = this;
    var handlers = this.handlers[message.type];
    if (!handlers) {
      (this.waiting[message.type] = this.waiting[message.type] || []).push(message);
      return;
    }
    var results = handlers.map(function (handler) {
      try { return handler(message.data); } catch (error) { return undefined; }
    });
    Promise.all(results).then(function (values) {
      self.post({ kind: 'reply', id: message.id, results: values });
    });
  };
  Channel.prototype.receive = function (message) {
    if (message.kind === 'reply') {
      var callback = this.replies[message.id];
      delete this.replies[message.id];
      // A reply callback's own failure stays with it, as with the real library: the SDK's
      // web-storage callback throws after it has answered.
      if (callback) {
        try { callback(Array.isArray(message.results) ? message.results : []); } catch (error) { /* the caller's */ }
      }
    } else if (message.kind === 'call' && typeof message.type === 'string') {
      this.answer(message);
    }
  };

  // Only the window a channel talks to, from the origin it was opened for, is heard.
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || typeof message !== 'object' || message.tag !== TAG) return;
    for (var i = 0; i < channels.length; i++) {
      var channel = channels[i];
      var peer = typeof channel.target === 'function' ? channel.target() : channel.target;
      if (peer && event.source === peer && event.origin === channel.origin) {
        channel.receive(message);
        return;
      }
    }
  });

  // The handle both ends use.
  function Iframe(channel, element) {
    this.channel = channel;
    this.element = element || null;
  }
  Iframe.prototype.register = function (type, handler) {
    this.channel.register(type, handler);
  };
  Iframe.prototype.send = function (type, data, callback) {
    this.channel.call(type, data, callback);
  };
  Iframe.prototype.ping = function (callback) {
    var channel = this.channel;
    return new Promise(function (resolve) {
      channel.call('__ping', null, function (results) {
        if (callback) callback(results);
        resolve(results);
      });
    });
  };
  Iframe.prototype.restyle = function (style) {
    var element = this.element;
    if (element && style) {
      Object.keys(style).forEach(function (key) {
        if (typeof style[key] === 'string' && key in element.style) element.style[key] = style[key];
      });
    }
    return Promise.resolve();
  };
  Iframe.prototype.getIframeEl = function () {
    return this.element;
  };

  // In a frame, the parent is known from the start, so a call that comes before the page's own
  // script registers its handler waits for it. The parent's origin is the frame's first ancestor.
  var parentIframe = null;
  if (window.parent !== window) {
    var ancestors = location.ancestorOrigins;
    var parentOrigin = ancestors && ancestors.length ? ancestors[0] : originOf(document.referrer);
    parentIframe = new Iframe(new Channel(window.parent, parentOrigin));
    parentIframe.register('__ping', function () { return true; });
  }

  var context = {
    open: function (options, onOpen) {
      var element = document.createElement('iframe');
      var attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (name) {
        var value = attributes[name];
        if (name === 'style' && value && typeof value === 'object') {
          Object.keys(value).forEach(function (key) { element.style[key] = value[key]; });
        } else {
          element.setAttribute(name, String(value));
        }
      });
      var iframe = new Iframe(new Channel(function () { return element.contentWindow; }, originOf(options.url)), element);
      return new Promise(function (resolve, reject) {
        element.addEventListener('load', function () {
          try { resolve(onOpen ? onOpen(iframe) : iframe); } catch (error) { reject(error); }
        }, { once: true });
        element.src = options.url;
        (options.where || document.body).appendChild(element);
      });
    },
    getParentIframe: function () {
      return parentIframe;
    }
  };

  var gapi = window.gapi = window.gapi || {};
  gapi.iframes = {
    CROSS_ORIGIN_IFRAMES_FILTER: function () { return true; },
    Iframe: Iframe,
    getContext: function () { return context; }
  };
  gapi.load = function (modules, options) {
    var callback = typeof options === 'function' ? options : options && options.callback;
    setTimeout(function () { if (callback) callback(); }, 0);
  };

  // The library's own way of saying it is ready: the page's gapi_onload, or ?onload=<name>.
  var script = document.currentScript;
  var onload = script && script.src ? new URL(script.src).searchParams.get('onload') : null;
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();
`;
