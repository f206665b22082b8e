// The script of the editor document. It runs in a sandboxed frame and talks to the app only by
// messages: reports on the channels, answers to the app's requests. Nothing it receives is run, no
// HTML enters the document without the app's sanitizer (sanitize.js), and no link is followed.
(function () {
  'use strict';

  // Stamped on everything this document posts, and required of everything it accepts: the message
  // listener drops whatever lacks it.
  var tag = 'velmo-editor';
  // The host wrote this document with a token in its address ("#<token>&own=..."); every message
  // carries it. The address's fragment, not its query, so that one cached page serves every address.
  var fragment = new URLSearchParams(location.hash.slice(1));
  // The part before the first "&", taken as it stands without decoding: "#abc&own=x" gives "abc".
  // URLSearchParams reads that same part as a key with no value, so it does not disturb `own` or
  // `remote`.
  var token = location.hash.slice(1).split('&')[0];
  var host = window.parent;
  var sanitize = window.velmoSanitizeHtml;
  // Taken from the prototype and used through `call`, because a form in the content exposes its
  // named fields as properties: a field named "closest" would otherwise stand in for the method.
  var closest = Element.prototype.closest;
  var getAttribute = Element.prototype.getAttribute;
  var editor = document.getElementById('editor');
  var dom = document.getElementById('dom');
  // What the host was last told, plus the pending line break and `inList`. Handlers compare
  // against it so that only changes are posted; `resetState` replaces the whole object.
  var state;
  // A clone of the last selection seen in the editor, or of the one the host asked to store.
  // Loading new content clears it.
  var storedRange;
  var menuShown = false;

  // Writes the tag and token into the object it is given, so callers pass a fresh literal each
  // time.
  function post(message) {
    message.tag = tag;
    message.token = token;
    host.postMessage(message, '*');
  }

  // Until the user asks for them, pictures, media and fonts come only from the hosts the address
  // names (the app's and the service's own): a policy added here narrows the page's own, before any
  // content comes in. What it holds back is reported once, so the host can offer it.
  function holdRemoteContent() {
    // Leaving here also skips the violation listener, so `remoteBlocked` is never posted once
    // remote content is shown.
    if (fragment.get('remote') === 'shown') return;
    // Scheme, host (optionally with a leading wildcard, or a bracketed IPv6 address) and optional
    // port, nothing after. The entries are joined into policy text, where a semicolon would begin
    // another directive; a source with a trailing slash is dropped too.
    var origin = /^https?:\/\/(\*\.)?([a-z0-9.-]+|\[[0-9a-f:.]+\])(:[0-9]{1,5})?$/i;
    var own = (fragment.get('own') || '').split(' ').filter(function (source) {
      return origin.test(source);
    });
    var sources = ["'self'"].concat(own).join(' ');
    var policy = document.createElement('meta');
    policy.httpEquiv = 'Content-Security-Policy';
    policy.content = [
      'img-src ' + sources + ' data: blob: cid:',
      'media-src ' + sources + ' data: blob:',
      'font-src ' + sources + ' data:',
    ].join('; ');
    document.head.appendChild(policy);
    var reported = false;
    document.addEventListener('securitypolicyviolation', function (event) {
      // Violations of other directives are passed over. The flag lasts as long as the document, so
      // a later `load` does not bring a second report.
      if (reported || !/^(img|media|font)-src/.test(event.effectiveDirective)) return;
      reported = true;
      post({ kind: 'remoteBlocked' });
    });
  }
  holdRemoteContent();

  // HTML that would enter the document; without the sanitizer only its text may.
  function safeHtml(html) {
    // The fallback sets the input as text and reads it back as HTML, which escapes the angle
    // brackets: markup then appears as literal characters.
    if (typeof sanitize === 'function') return sanitize(String(html));
    var holder = document.createElement('div');
    holder.textContent = String(html);
    return holder.innerHTML;
  }

  // Every activation of a link (HTML, SVG, image-map area) stays in the document.
  function guardLink(event) {
    var path = event.composedPath();
    for (var i = 0; i < path.length; i++) {
      // The path can begin with a node that is not an element. The first element decides:
      // `closest` climbs from it through its ancestors, so the loop returns there in either case,
      // and a click outside a link keeps its default action.
      if (!(path[i] instanceof Element)) continue;
      var link = closest.call(path[i], 'a, area');
      if (!link) return;
      event.preventDefault();
      // Scripted clicks and auxiliary buttons are stopped as well but not reported. The href goes
      // out as written in the markup, not resolved, and a link without one sends an empty string.
      if (event.isTrusted && event.type === 'click') {
        post({ kind: 'linkTap', href: getAttribute.call(link, 'href') || '' });
      }
      return;
    }
  }

  // Pasted and dropped HTML goes through the same rules as the app's.
  function insertTransfer(event, transfer) {
    var html = transfer && transfer.getData('text/html');
    // With no HTML on offer the default action is left in place, so the browser inserts plain text
    // itself. With HTML the default must be cancelled, or the content would also arrive
    // unsanitized.
    if (!html) return;
    event.preventDefault();
    document.execCommand('insertHTML', false, safeHtml(html));
  }

  function report(channel, args) {
    post({ kind: 'channel', channel: channel, args: args });
  }

  // Each load starts afresh: nothing reported yet, no line break pending.
  function resetState() {
    // The heights are measured here, so `load` calls this after its HTML is in place; otherwise
    // the next input would be compared with the previous content's height.
    state = {
      bold: false,
      italic: false,
      underline: false,
      strikeThrough: false,
      textAlign: undefined,
      foregroundColor: undefined,
      backgroundColor: undefined,
      fontSize: undefined,
      fontFamily: undefined,
      inLink: false,
      linkHref: undefined,
      linkText: undefined,
      lineBreak: false,
      documentHeight: contentHeight(),
      domHeight: dom.offsetHeight,
      inList: false,
    };
  }

  // Only the anchor, where the selection began, is tested; one that starts outside and ends inside
  // counts as outside.
  function selectionInEditor() {
    var selection = document.getSelection();
    return !!selection && selection.rangeCount > 0 && editor.contains(selection.anchorNode);
  }

  function caretAtEnd() {
    var range = document.createRange();
    range.selectNodeContents(editor);
    range.collapse(false);
    var selection = document.getSelection();
    selection.removeAllRanges();
    selection.addRange(range);
  }

  // A tap on the app's menu may have taken the selection away; the last one in the editor comes back.
  function ensureSelection() {
    if (selectionInEditor()) return;
    // After a `load` there is no stored range, so the next command works from the end of the
    // content.
    if (storedRange && editor.contains(storedRange.startContainer)) {
      var selection = document.getSelection();
      selection.removeAllRanges();
      selection.addRange(storedRange);
    } else {
      caretAtEnd();
    }
  }

  // Cuts the outermost quote in two at the caret's node: what precedes it moves into a new quote
  // above, and an empty-looking paragraph goes between. The new elements are made from node names
  // alone, so attributes stay with the originals.
  function splitQuote(anchorNode, rootQuote) {
    var copy = null;
    for (var node = anchorNode; node && node !== rootQuote; node = node.parentNode) {
      var parentNode = node.parentNode;
      // Everything before `node` is moved, not cloned, into a new element of the parent's kind,
      // followed by what lower levels gathered. With the caret at the start of the second of two
      // paragraphs, the text node gathers nothing; the second paragraph then moves the first into
      // a new BLOCKQUOTE, and the climb ends at `rootQuote`.
      if (node.previousSibling) {
        var holder = document.createElement(parentNode.nodeName);
        while (parentNode.firstChild && parentNode.firstChild !== node)
          holder.appendChild(parentNode.firstChild);
        if (copy) holder.appendChild(copy);
        copy = holder;
      } else if (copy && node.nodeType === Node.ELEMENT_NODE) {
        var wrapper = document.createElement(node.nodeName);
        wrapper.appendChild(copy);
        copy = wrapper;
      }
    }
    // With nothing ahead of the caret there is no upper half, and only the paragraph is added.
    // Both go in before `rootQuote`, so this must come first to give the order upper half,
    // paragraph, remainder.
    if (copy) rootQuote.parentNode.insertBefore(copy, rootQuote);
    var paragraph = document.createElement('p');
    // Gives the paragraph a character to select; as it is left selected, the next thing typed
    // replaces it.
    var mark = document.createTextNode('_');
    paragraph.appendChild(mark);
    rootQuote.parentNode.insertBefore(paragraph, rootQuote);
    var range = document.createRange();
    range.setStart(mark, 0);
    range.setEnd(mark, 1);
    var selection = document.getSelection();
    selection.removeAllRanges();
    selection.addRange(range);
  }

  function reportSelectionMenu(selection) {
    var show = !selection.isCollapsed && selection.rangeCount > 0 && editor.contains(selection.anchorNode);
    // A menu that stays hidden is not reported again, while a shown one is posted on each
    // selection change so its rectangle follows the selection.
    if (!show && !menuShown) return;
    menuShown = show;
    if (!show) {
      post({ kind: 'selectionMenu', rect: null });
      return;
    }
    // Measured against this frame's viewport, so the host has to add the frame's own position.
    var rect = selection.getRangeAt(0).getBoundingClientRect();
    post({
      kind: 'selectionMenu',
      rect: { top: rect.top, left: rect.left, bottom: rect.bottom, width: rect.width },
    });
  }

  // Reads the formatting around the anchor by climbing to the editor, then posts what differs from
  // `state`. It runs on the selection event and directly from the `execCommand` operation.
  function onSelectionChange() {
    var selection = document.getSelection();
    if (!selection || !selection.anchorNode) return;
    // Comes before the test for the editor, so that a selection moving out of it still hides the
    // menu.
    reportSelectionMenu(selection);
    if (!editor.contains(selection.anchorNode)) return;
    // `getRangeAt` hands out the live range, which can follow later changes of the selection; the
    // clone keeps its own boundaries.
    if (selection.rangeCount > 0) storedRange = selection.getRangeAt(0).cloneRange();

    var anchorNode = selection.anchorNode;
    var anchorOffset = selection.anchorOffset;
    var focusOffset = selection.focusOffset;
    var bold = false;
    var italic = false;
    var underline = false;
    var strikeThrough = false;
    var quoteCount = 0;
    var rootQuote = null;
    var inList = false;
    var fontSize;
    var fontFamily;
    var foregroundColor;
    var backgroundColor;
    var linkHref;
    var linkText;
    var textAlign;

    // Stops below the editor element itself. When the anchor is the editor, the loop does not run
    // and all formats read as off.
    for (var node = anchorNode; node && node.parentNode && node.id !== 'editor'; node = node.parentNode) {
      var name = node.nodeName;
      var style = node.nodeType === Node.ELEMENT_NODE ? node.style : null;
      if (name === 'B') bold = true;
      else if (name === 'I') italic = true;
      else if (name === 'U') underline = true;
      else if (name === 'STRIKE') strikeThrough = true;
      else if (name === 'BLOCKQUOTE') {
        quoteCount += 1;
        // Overwritten at each level, so it ends as the outermost quote, the one `splitQuote` cuts.
        rootQuote = node;
      } else if (name === 'UL' || name === 'OL') inList = true;
      else if (name === 'SPAN' && style) {
        if (style.fontWeight === 'bold') bold = true;
        if (style.fontStyle === 'italic') italic = true;
        // Nested spans each carry some styles: the innermost one that sets a property decides it.
        if (!fontSize) fontSize = style.fontSize || undefined;
        if (!fontFamily) fontFamily = style.fontFamily || undefined;
        if (!foregroundColor) foregroundColor = style.color || undefined;
        if (!backgroundColor) backgroundColor = style.backgroundColor || undefined;
        var decoration = style.textDecorationLine || style.textDecoration || '';
        if (decoration === 'underline') underline = true;
        else if (decoration === 'line-through') strikeThrough = true;
        else {
          // Reached when a span combines decorations: "underline line-through" sets both flags.
          if (!underline && decoration.indexOf('underline') >= 0) underline = true;
          if (!strikeThrough && decoration.indexOf('line-through') >= 0) strikeThrough = true;
        }
      } else if (name === 'A' && linkHref === undefined) {
        // The innermost link wins. A missing href becomes an empty string, which still differs
        // from undefined and so counts as being in a link below.
        linkHref = node.getAttribute('href') || '';
        linkText = node.textContent;
      }
      // Read from any element on the way up, not just spans; the nearest one with an alignment
      // decides.
      if (textAlign === undefined && style && style.textAlign) textAlign = style.textAlign;
    }

    // Not posted: `onKeyDown` reads it to decide what Enter does.
    state.inList = inList;
    if (
      bold !== state.bold ||
      italic !== state.italic ||
      underline !== state.underline ||
      strikeThrough !== state.strikeThrough
    ) {
      state.bold = bold;
      state.italic = italic;
      state.underline = underline;
      state.strikeThrough = strikeThrough;
      // One number carries all four flags: bold with underline is 1 + 4 = 5, and 0 means none. A
      // change in one sends the whole set.
      report('FormatSettings', [
        (bold ? 1 : 0) + (italic ? 2 : 0) + (underline ? 4 : 0) + (strikeThrough ? 8 : 0),
      ]);
    }
    if (textAlign !== state.textAlign) {
      state.textAlign = textAlign;
      report('AlignSettings', [textAlign]);
    }
    if (foregroundColor !== state.foregroundColor || backgroundColor !== state.backgroundColor) {
      state.foregroundColor = foregroundColor;
      state.backgroundColor = backgroundColor;
      report('ColorSettings', [foregroundColor, backgroundColor]);
    }
    if (linkHref !== undefined) {
      // The text is compared too, so editing inside a link reports it again with the same href.
      // Leaving the link is reported with an empty argument list.
      if (!state.inLink || linkHref !== state.linkHref || linkText !== state.linkText) {
        state.inLink = true;
        state.linkHref = linkHref;
        state.linkText = linkText;
        report('LinkSettings', [linkHref, linkText]);
      }
    } else if (state.inLink) {
      state.inLink = false;
      state.linkHref = undefined;
      state.linkText = undefined;
      report('LinkSettings', []);
    }
    if (fontSize !== state.fontSize) {
      state.fontSize = fontSize;
      report('FontSizeSettings', [fontSize]);
    }
    if (fontFamily !== state.fontFamily) {
      state.fontFamily = fontFamily;
      report('FontFamilySettings', [fontFamily]);
    }
    // Equal offsets are taken as a caret rather than a stretch of text. The break must already be
    // in the document, which is why the split waits for this handler instead of happening in
    // `onInput`.
    if (state.lineBreak && quoteCount > 0 && anchorOffset === focusOffset) splitQuote(anchorNode, rootQuote);
    // One break splits at most one quote: `splitQuote` moves the selection, and the event that
    // follows finds the flag already down.
    state.lineBreak = false;
  }

  // The content's own height: the document's scroll height never falls below the frame's, so the
  // frame could only grow.
  function contentHeight() {
    // A margin that is not a number counts as 0. Rounding up keeps a fraction from being cut off:
    // offset 0, height 120 and margin 10.5 give 131.
    var margin = parseFloat(window.getComputedStyle(dom).marginBottom) || 0;
    return Math.ceil(editor.offsetTop + editor.offsetHeight + margin);
  }

  function onInput(event) {
    // Only notes the break; the next selection change in the editor acts on it and clears it.
    if (event.inputType === 'insertParagraph' || (event.inputType === 'insertText' && !event.data)) {
      state.lineBreak = true;
    }
    var height = contentHeight();
    if (height !== state.documentHeight) {
      state.documentHeight = height;
      report('InternalUpdate', ['h' + height]);
    }
  }

  function onKeyDown(event) {
    // Outside a list Enter becomes a plain line break, and the default is cancelled so that no
    // paragraph is added besides. In a list the browser's own handling makes the next item.
    if ((event.keyCode === 13 || event.key === 'Enter') && !state.inList) {
      document.execCommand('insertLineBreak');
      event.preventDefault();
    }
  }

  // Starts at the parent, so the node's own class does not count, and climbs past the editor up to
  // the root element.
  function checkParentDomClassName(node, className) {
    if (!node) return false;
    for (
      var parentNode = node.parentNode;
      parentNode && parentNode.nodeType === Node.ELEMENT_NODE;
      parentNode = parentNode.parentNode
    ) {
      if (parentNode.classList.contains(className)) return true;
    }
    return false;
  }

  // The requests the host can make, looked up by `operation.name`. Each return value is posted
  // back, so it must be something `postMessage` can clone; a new key here is callable at once.
  var operations = {
    load: function (operation) {
      editor.setAttribute('placeholder', String(operation.hint || ''));
      editor.style.minHeight = Number(operation.minHeight) + 'px';
      editor.innerHTML = safeHtml(operation.html || '');
      storedRange = undefined;
      resetState();
      return true;
    },
    getHtml: function () {
      return editor.innerHTML;
    },
    execCommand: function (operation) {
      // `document.execCommand` acts on the current selection, so one inside the editor has to be
      // in place first.
      ensureSelection();
      var done = document.execCommand(String(operation.command), false, operation.value);
      // Formatting can change while the selection stays put, so the handler is called by hand; its
      // reports go out before the reply.
      onSelectionChange();
      return done;
    },
    insertHtml: function (operation) {
      // Unlike `execCommand`, this does not bring back the stored range: without a selection in
      // the editor the HTML goes at the end.
      if (!selectionInEditor()) caretAtEnd();
      return document.execCommand('insertHTML', false, safeHtml(operation.html));
    },
    measure: function () {
      return {
        scrollHeight: contentHeight(),
        zoom: window.visualViewport ? window.visualViewport.scale : 1,
      };
    },
    editLink: function (operation) {
      var selection = document.getSelection();
      for (var node = selection && selection.anchorNode; node && node !== editor; node = node.parentNode) {
        if (node.nodeName === 'A') {
          node.setAttribute('href', String(operation.href));
          // Replaces all the link's children with one text node, so formatting nested inside the
          // link goes.
          node.textContent = String(operation.text);
          return true;
        }
      }
      return false;
    },
    selectNode: function () {
      var selection = document.getSelection();
      if (!selection || !selection.anchorNode) return false;
      var range = document.createRange();
      range.selectNode(selection.anchorNode);
      selection.removeAllRanges();
      selection.addRange(range);
      return true;
    },
    storeSelectionRange: function () {
      var selection = document.getSelection();
      // An empty string is also the answer for a bare caret, though in that case the range has
      // been stored.
      if (!selection || selection.rangeCount === 0) return '';
      storedRange = selection.getRangeAt(0).cloneRange();
      return storedRange.toString();
    },
    restoreSelectionRange: function () {
      if (!storedRange) return false;
      var selection = document.getSelection();
      selection.removeAllRanges();
      selection.addRange(storedRange);
      return true;
    },
    checkParentDomClassName: function (operation) {
      var node = null;
      // An invalid selector makes `querySelector` throw; it is answered like one that matches
      // nothing, with false.
      try {
        node = editor.querySelector(String(operation.selector));
      } catch (error) {
        node = null;
      }
      return checkParentDomClassName(node, String(operation.className));
    },
  };

  window.addEventListener('message', function (event) {
    if (event.source !== host) return;
    var message = event.data;
    if (!message || message.tag !== tag || message.kind !== 'request' || !message.operation) return;
    // The own-property test keeps inherited names such as "constructor" from being run as
    // operations.
    var run = Object.prototype.hasOwnProperty.call(operations, message.operation.name)
      ? operations[message.operation.name]
      : null;
    var value;
    try {
      // An unknown name and a failing operation both give undefined, and the reply is still
      // posted, so the host's request does not stay open.
      value = run ? run(message.operation) : undefined;
    } catch (error) {
      value = undefined;
    }
    post({ kind: 'reply', id: message.id, value: value });
  });

  // The handlers hooked up below read `state`, so it has to exist before the first event.
  resetState();
  // Caught in the capture phase, ahead of listeners on the content itself; `auxclick` covers the
  // middle button.
  document.addEventListener('click', guardLink, true);
  document.addEventListener('auxclick', guardLink, true);
  // Submitting a form in the content would navigate the document away.
  document.addEventListener(
    'submit',
    function (event) {
      event.preventDefault();
    },
    true,
  );
  editor.addEventListener('paste', function (event) {
    insertTransfer(event, event.clipboardData);
  });
  editor.addEventListener('drop', function (event) {
    insertTransfer(event, event.dataTransfer);
  });
  document.addEventListener('selectionchange', onSelectionChange);
  editor.addEventListener('input', onInput);
  // Posted for each input, whereas `onInput` posts only a changed height; registered second, it
  // follows that height message.
  editor.addEventListener('input', function () {
    report('InternalUpdate', ['input']);
  });
  editor.addEventListener('keydown', onKeyDown);
  editor.addEventListener('focus', function () {
    report('InternalUpdate', ['onfocus']);
  });
  editor.addEventListener('blur', function () {
    report('InternalUpdate', ['onblur']);
  });
  // Should the document go all the same, the host hears no more with its token.
  window.addEventListener('pagehide', function () {
    post({ kind: 'leaving' });
  });
  window.addEventListener('focus', function () {
    post({ kind: 'window', event: 'focus' });
  });
  window.addEventListener('blur', function () {
    post({ kind: 'window', event: 'blur' });
  });
  // Formatting commands write spans with inline styles, which the selection handler reads.
  document.execCommand('styleWithCSS', false, true);
  // Catches height changes that come without input, such as a picture finishing its load. The
  // message carries no number; the `measure` operation gives the height.
  setInterval(function () {
    var height = dom.offsetHeight;
    if (height !== state.domHeight) {
      state.domHeight = height;
      report('InternalUpdate', ['change']);
    }
  }, 1000);
  // Sent last, when the message listener and `state` are in place, so a request made in answer to
  // it can be served.
  post({ kind: 'ready' });
})();
