// Served in place of Google's frame-messaging loader, which these machines cannot download, to the
// app page and to the Authentication emulator's helper frame. It offers the few calls Firebase's
// sign-in pop-up makes of it: load, getContext().open / getParentIframe, and an iframe's restyle,
// ping, register and send, over postMessage between the two windows.
(function () {
  const KEY = '__gapiIframesShim';
  const handlers = new Map(); // window -> { name -> handler }
  const queued = new Map(); // window -> [calls waiting for their handler]
  // Call id to the function awaiting its results; an entry is removed when its reply arrives, so a
  // repeated reply is ignored.
  const replies = new Map();
  const ready = new Map(); // window -> [callbacks waiting for it to be ready]
  const readyWindows = new Set();
  let next = 0;

  function handlersOf(win) {
    if (!handlers.has(win)) handlers.set(win, {});
    return handlers.get(win);
  }

  // Runs the handler registered for the calling window, or keeps the call until register supplies
  // one. Calls may therefore arrive before their handler without being lost.
  function answer(win, call) {
    const handler = handlersOf(win)[call.name];
    if (!handler) {
      if (!queued.has(win)) queued.set(win, []);
      queued.get(win).push(call);
      return;
    }
    // Promise.resolve lets a handler return a plain value or a promise. The result travels in an
    // array: a handler returning 'x' gives the sender's callback ['x'].
    Promise.resolve(handler(call.payload)).then(function (result) {
      win.postMessage({ [KEY]: 'reply', id: call.id, results: [result] }, '*');
    });
  }

  window.addEventListener('message', function (event) {
    const data = event.data;
    // Other scripts post messages to the same window, so anything without the shim's key is left
    // alone.
    if (!data || typeof data !== 'object' || !data[KEY]) return;
    const from = event.source;
    if (data[KEY] === 'ready') {
      // The window is remembered as well as its waiting callbacks being run, so a ping made after
      // this message still resolves.
      readyWindows.add(from);
      (ready.get(from) || []).forEach(function (done) { done(); });
      ready.delete(from);
    } else if (data[KEY] === 'call') {
      answer(from, data);
    } else if (data[KEY] === 'reply' && replies.has(data.id)) {
      const done = replies.get(data.id);
      replies.delete(data.id);
      done(data.results);
    }
  });

  // Builds the object through which one window talks to another. All channels share the maps
  // above, keyed by window, so two channels for the same window see the same handlers and
  // readiness.
  function channel(win) {
    return {
      restyle: function () { return Promise.resolve(); },
      ping: function (callback) {
        return new Promise(function (resolve) {
          const done = function () { if (callback) callback(); resolve([]); };
          if (readyWindows.has(win)) done();
          else {
            if (!ready.has(win)) ready.set(win, []);
            ready.get(win).push(done);
          }
        });
      },
      register: function (name, handler) {
        // The handler is stored before the waiting calls are replayed; in the other order, answer
        // would queue them again. Calls under other names stay queued.
        handlersOf(win)[name] = handler;
        const waiting = (queued.get(win) || []).filter(function (call) { return call.name === name; });
        queued.set(win, (queued.get(win) || []).filter(function (call) { return call.name !== name; }));
        waiting.forEach(function (call) { answer(win, call); });
      },
      send: function (name, payload, callback) {
        // The counter keeps ids apart within this window, and the random part keeps them apart
        // from ids made in another.
        const id = 'c' + ++next + '-' + Math.random().toString(36).slice(2);
        replies.set(id, function (results) { if (callback) callback(results); });
        win.postMessage({ [KEY]: 'call', id: id, name: name, payload: payload }, '*');
      },
    };
  }

  const context = {
    open: function (options, callback) {
      const frame = document.createElement('iframe');
      const attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (name) {
        if (name === 'style') Object.assign(frame.style, attributes.style);
        else frame.setAttribute(name, attributes[name]);
      });
      frame.src = options.url;
      // The frame gets its contentWindow only once it is in the document, so the channel has to be
      // made after this line.
      (options.where || document.body).appendChild(frame);
      return Promise.resolve(callback(channel(frame.contentWindow)));
    },
    getParentIframe: function () {
      return channel(window.parent);
    },
  };

  window.gapi = window.gapi || {};
  window.gapi.iframes = { getContext: function () { return context; }, CROSS_ORIGIN_IFRAMES_FILTER: function () { return true; } };
  window.gapi.load = function (_modules, options) {
    // Accepts both forms of the second argument, a bare function or an object with a callback.
    const callback = typeof options === 'function' ? options : options && options.callback;
    setTimeout(function () { if (callback) callback(); }, 0);
  };
  // A top-level window is its own parent, so only a framed page announces itself. This message
  // settles the pings waiting in the parent.
  if (window.parent !== window) window.parent.postMessage({ [KEY]: 'ready' }, '*');

  // currentScript is set only while the script first runs, so it is read here and not inside the
  // timer. With ?onload=start in the address, the timer calls window.start.
  const script = document.currentScript;
  const onload = script && new URL(script.src).searchParams.get('onload');
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    else if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();
