#!/usr/bin/env node
// Writes src/ui/pictures/inlinePictureData.ts from the drawn asset pictures named below: the pictures
// a pushed page draws in its first frame, kept in the bundle as element trees so they are drawn in
// the page's own document (an <img> or mask of an SVG builds a document of its own for each picture).
// node scripts/inline-pictures.mjs
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

// System paths, as the pages name them; each is drawn as public/<path with .svg>.
const pictures = [
  'assets/images/common/back.png',
  'assets/images/common/close.png',
  'assets/images/common/star.png',
  'assets/images/customer/star_full_icon.png',
  'assets/images/common/email_icon.png',
  'assets/images/common/edit-again.png',
  'assets/images/common/more_icon.png',
  'assets/images/common/delete-black.png',
  'assets/images/common/restore_icon.png',
  'assets/images/common/approval.png',
  'assets/images/customer/follow_icon.png',
  'assets/images/customer/assigned_icon.png',
  'assets/images/customer/receive_icon.png',
  'assets/images/customer/transform_icon.png',
  'assets/images/customer/public_icon.png',
  'assets/images/customer/link_default_icon.png',
  'assets/images/quotation/follow-up.png',
  'assets/images/quotation/view-report.png',
];

const out = 'src/ui/pictures/inlinePictureData.ts';

// SVG attribute names as React props.
const propName = (name) => name.replace(/[-:]([a-z])/g, (_, letter) => letter.toUpperCase());

// The pictures are plain element trees: elements with attributes, no text, styles or references.
function read(text, path) {
  const body = text.replace(/<\?xml[^>]*>/, '').replace(/<!--[\s\S]*?-->/g, '');
  const tags = /<(\/?)([a-zA-Z]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>|([^<]+)/g;
  const root = { children: [] };
  const stack = [root];
  for (const [, closing, tag, attributes, selfClosing, text] of body.matchAll(tags)) {
    if (text !== undefined) {
      if (text.trim() !== '') throw new Error(`${path}: text in a picture`);
      continue;
    }
    if (closing) {
      stack.pop();
      continue;
    }
    if (['style', 'text', 'use', 'image', 'script'].includes(tag)) throw new Error(`${path}: <${tag}>`);
    const props = {};
    for (const [, name, value] of attributes.matchAll(/([\w:-]+)="([^"]*)"/g)) {
      if (name === 'xmlns' || name === 'id' || value.includes('url(')) {
        if (name === 'xmlns') continue;
        throw new Error(`${path}: ${name}="${value}"`);
      }
      props[propName(name)] = value;
    }
    const node = [tag, props, []];
    stack[stack.length - 1].children.push(node);
    if (!selfClosing) stack.push({ node, children: node[2] });
  }
  const trim = ([tag, props, children]) =>
    children.length === 0 ? [tag, props] : [tag, props, children.map(trim)];
  return trim(root.children[0]);
}

const entries = pictures.map((path) => {
  const file = `public/${path.replace(/\.png$/, '.svg')}`;
  return [path, read(readFileSync(file, 'utf8'), file)];
});
writeFileSync(
  out,
  `// Written by scripts/inline-pictures.mjs from the pictures in public/; run it again after changing one.
import type { PictureNode } from '@/ui/pictures/pictureNode';

export const inlinePictureData: Record<string, PictureNode> = ${JSON.stringify(Object.fromEntries(entries))};
`,
);
execFileSync('npx', ['prettier', '--write', out], { stdio: 'inherit' });
