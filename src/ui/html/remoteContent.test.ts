/*
 * Checks how outside HTML is sorted into content that loads at once and content that waits for the
 * user. Snippets pass through the sanitizer and then the remote check, single addresses go
 * straight to the check, and built documents have their policy read back out of the srcdoc. All of
 * it rests on one list of own sources, computed anew on each call from the page origin, the
 * service origins and the named storage hosts. Those hosts are shared state, so a test that names
 * one has to forget it again.
 */
import { forgetStorageHosts, nameStorageHost } from '@/net';
import { buildHtmlViewDocument } from '@/ui/html/htmlDocument';
import {
  hasRemoteContent,
  isRemoteAddress,
  ownContentOrigins,
  ownContentSources,
} from '@/ui/html/remoteContent';
import { sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';

const here = window.location.origin;

describe('remote content of outside HTML', () => {
  it.each([
    ['an http pixel', '<img src="http://tracker.example/p.gif" width="1">', true],
    ['an https pixel', '<img src="https://tracker.example/p.gif">', true],
    ['a scheme-relative picture', '<img src="//tracker.example/p.gif">', true],
    ['a srcset candidate', '<img src="/a.png" srcset="/a.png 1x, https://tracker.example/b.png 2x">', true],
    [
      'a picture source',
      '<picture><source srcset="https://tracker.example/a.webp"><img src="/a.png"></picture>',
      true,
    ],
    ['a video poster', '<video poster="https://tracker.example/poster.jpg"></video>', true],
    [
      'a table background',
      '<table background="http://tracker.example/bg.gif"><tr><td>x</td></tr></table>',
      true,
    ],
    ['a CSS background', `<div style="background:url('https://tracker.example/bg.png')">x</div>`, true],
    [
      'an escaped CSS address',
      '<div style="background:url(\\68ttps://tracker.example/bg.png)">x</div>',
      true,
    ],
    [
      'a remote font',
      '<style>@font-face{font-family:t;src:url(https://fonts.example/t.woff2)}</style><p>x</p>',
      true,
    ],
    ['an SVG picture', '<svg><image href="https://tracker.example/i.png"></image></svg>', true],
    [
      'inline cid and data pictures',
      '<img src="cid:logo@mail"><img src="data:image/png;base64,iVBORw0KGgo=">',
      false,
    ],
    ['a relative picture of the app', '<img src="/velmo-cos/gallery/a.png">', false],
    ['a picture on the app origin', `<img src="${here}/velmo-cos/a.png">`, false],
    [
      'a bucket the service did not name',
      '<img src="https://bucket-c.cos.ap-shanghai.myqcloud.com/a.png">',
      true,
    ],
    [
      'an @import from such a bucket',
      '<style>@import url(https://bucket-c.cos.ap-shanghai.myqcloud.com/a.css);</style>',
      true,
    ],
    ['a link, which loads only on a tap', '<a href="https://www.example.com/offer">offer</a>', false],
    ['plain text', '<p>报价单 Quotation</p>', false],
  ])('%s: %s', (_name, html, remote) => {
    expect(hasRemoteContent(sanitizeOutsideHtml(html))).toBe(remote);
  });

  it('takes the buckets the service named as its own, and no other of the provider', () => {
    nameStorageHost('https://velmo-1250.cos.ap-shanghai.myqcloud.com');
    try {
      // A wildcard source would also let in buckets that the service never named.
      expect(ownContentSources().filter((source) => source.includes('*'))).toEqual([]);
      expect(ownContentSources()).toContain('https://velmo-1250.cos.ap-shanghai.myqcloud.com');
      expect(isRemoteAddress('https://velmo-1250.cos.ap-shanghai.myqcloud.com/a.png')).toBe(false);
      // Whole origins are compared, scheme included, so http to a named https bucket still counts
      // as remote.
      expect(isRemoteAddress('http://velmo-1250.cos.ap-shanghai.myqcloud.com/a.png')).toBe(true);
      expect(isRemoteAddress('https://bucket-c.cos.ap-shanghai.myqcloud.com/a.png')).toBe(true);
    } finally {
      // Runs even when an expectation fails; a host left behind would change the own sources the
      // later tests compare with.
      forgetStorageHosts();
    }
    expect(isRemoteAddress('https://velmo-1250.cos.ap-shanghai.myqcloud.com/a.png')).toBe(true);
  });

  it('takes the app origin and no scheme but the web for outside', () => {
    expect(ownContentOrigins()).toContain(here);
    // False here means only that nothing is fetched over the web, not that the address is
    // acceptable.
    expect(isRemoteAddress('javascript:alert(1)')).toBe(false);
    // Swaps the port for 1: the same host on another port is another origin.
    expect(isRemoteAddress(`${here.replace(/:\d+$/, '')}:1/x.png`)).toBe(true);
  });
});

describe('the HTML view policy', () => {
  const policyOf = (options: Parameters<typeof buildHtmlViewDocument>[2]) => {
    const { srcdoc } = buildHtmlViewDocument('<img src="https://tracker.example/p.gif">', undefined, options);
    // The policy's meta is the first with a content attribute, and its sources use single quotes
    // only, so the match runs to the policy's end.
    const policy = /content="([^"]*)"/.exec(srcdoc)?.[1] ?? '';
    return Object.fromEntries(
      policy.split('; ').map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
    ) as Record<string, string[]>;
  };

  // The own sources in these rows are read while the tests are collected, the policy's when each
  // test runs, so both need the same named hosts. `httpsOnly` matters only once remote content is
  // allowed.
  it.each([
    ['held back', {}, ownContentSources()],
    ['shown on a tap', { remoteContent: true }, ['http:', 'https:']],
    ['shown on a tap, from a stranger', { remoteContent: true, httpsOnly: true }, ['https:']],
    ['held back, from a stranger', { httpsOnly: true }, ownContentSources()],
  ])(
    'lets pictures, media, styles and fonts come from the web only once asked: %s',
    (_name, options, web) => {
      const policy = policyOf(options);
      expect(policy['img-src']).toEqual([...web, 'data:', 'blob:', 'cid:']);
      expect(policy['media-src']).toEqual([...web, 'data:', 'blob:']);
      expect(policy['style-src']).toEqual(["'unsafe-inline'", ...web]);
      expect(policy['font-src']).toEqual([...web, 'data:']);
    },
  );

  it('says whether the content has anything held back', () => {
    expect(buildHtmlViewDocument('<img src="https://tracker.example/p.gif">').hasRemoteContent).toBe(true);
    expect(buildHtmlViewDocument('<img src="cid:a@b">').hasRemoteContent).toBe(false);
  });
});
