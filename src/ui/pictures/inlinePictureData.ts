// Written by scripts/inline-pictures.mjs from the pictures in public/; run it again after changing one.
import type { PictureNode } from '@/ui/pictures/pictureNode';

/**
 * Maps a picture's asset path to the SVG tree drawn for it. Keys keep their .png ending although
 * the values are vectors; the test swaps it for .svg to find the source in public/, so back.png
 * stands for back.svg. Each value is a tag, its props and, unless it is a leaf, its children.
 * Props use React's spelling (strokeWidth, not stroke-width) and string values. Paint set on the
 * root is inherited: email_icon's rect has no stroke of its own and takes #222222 from the svg.
 * Keys are plain strings, so a mistyped path still compiles and finds nothing.
 */
export const inlinePictureData: Record<string, PictureNode> = {
  'assets/images/common/back.png': [
    'svg',
    { width: '24', height: '24', viewBox: '0 0 24 24', fill: 'none' },
    [
      [
        'path',
        {
          d: 'M15 4l-8 8 8 8',
          stroke: '#222222',
          strokeWidth: '2',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      ],
    ],
  ],
  'assets/images/common/close.png': [
    'svg',
    { width: '16', height: '16', viewBox: '0 0 16 16', fill: 'none' },
    [['path', { d: 'M4 4l8 8M12 4l-8 8', stroke: '#969799', strokeWidth: '1.6', strokeLinecap: 'round' }]],
  ],
  'assets/images/common/star.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#323233',
      strokeWidth: '1.6',
      strokeLinejoin: 'round',
    },
    [['path', { d: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z' }]],
  ],
  'assets/images/customer/star_full_icon.png': [
    'svg',
    { width: '16', height: '16', viewBox: '0 0 16 16' },
    [
      [
        'path',
        {
          d: 'M8 1.3l2.03 4.12 4.55.66-3.29 3.2.78 4.53L8 11.67l-4.07 2.14.78-4.53-3.29-3.2 4.55-.66z',
          fill: '#FFAE4E',
        },
      ],
    ],
  ],
  'assets/images/common/email_icon.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinejoin: 'round',
    },
    [
      ['rect', { x: '3', y: '5.5', width: '18', height: '13', rx: '2' }],
      ['path', { d: 'M3.8 6.6l8.2 6.4 8.2-6.4', strokeLinecap: 'round' }],
    ],
  ],
  'assets/images/common/edit-again.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['path', { d: 'M4 20h4L19 9l-4-4L4 16z' }],
      ['path', { d: 'M13 7l4 4' }],
    ],
  ],
  'assets/images/common/more_icon.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['circle', { cx: '5', cy: '12', r: '1.2' }],
      ['circle', { cx: '12', cy: '12', r: '1.2' }],
      ['circle', { cx: '19', cy: '12', r: '1.2' }],
    ],
  ],
  'assets/images/common/delete-black.png': [
    'svg',
    { width: '16', height: '16', viewBox: '0 0 16 16', fill: 'none' },
    [
      [
        'path',
        {
          d: 'M2.5 4h11M6 4V2.5h4V4M4 4l.7 9.5h6.6L12 4',
          stroke: '#969799',
          strokeWidth: '1.3',
          strokeLinejoin: 'round',
        },
      ],
      [
        'path',
        { d: 'M6.6 6.5v4.5M9.4 6.5v4.5', stroke: '#969799', strokeWidth: '1.3', strokeLinecap: 'round' },
      ],
    ],
  ],
  'assets/images/common/restore_icon.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['path', { d: 'M4 12a8 8 0 1 0 2.4-5.7' }],
      ['path', { d: 'M4 4v4.5h4.5' }],
    ],
  ],
  'assets/images/common/approval.png': [
    'svg',
    {
      width: '18',
      height: '18',
      viewBox: '0 0 18 18',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.4',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['path', { d: 'M3.5 2h11v14h-11z' }],
      ['path', { d: 'M6 6.5h6M6 9h3.5' }],
      ['path', { d: 'M8.8 12.6l1.6 1.5 3-3.2' }],
    ],
  ],
  'assets/images/customer/follow_icon.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['path', { d: 'M5 4h10l4 4v12H5z' }],
      ['path', { d: 'M9 12h6M9 16h4' }],
    ],
  ],
  'assets/images/customer/assigned_icon.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['circle', { cx: '9', cy: '8', r: '3.5' }],
      ['path', { d: 'M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6' }],
      ['path', { d: 'M16 10h6M19 7l3 3-3 3' }],
    ],
  ],
  'assets/images/customer/receive_icon.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['path', { d: 'M4 13v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5' }],
      ['path', { d: 'M12 3v11M7.5 9.5L12 14l4.5-4.5' }],
    ],
  ],
  'assets/images/customer/transform_icon.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['path', { d: 'M4 8h14l-3.5-3.5' }],
      ['path', { d: 'M20 16H6l3.5 3.5' }],
    ],
  ],
  'assets/images/customer/public_icon.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['path', { d: 'M3 15c1.5 1.3 3 1.3 4.5 0s3-1.3 4.5 0 3 1.3 4.5 0 3-1.3 4.5 0' }],
      ['path', { d: 'M3 19c1.5 1.3 3 1.3 4.5 0s3-1.3 4.5 0 3 1.3 4.5 0 3-1.3 4.5 0' }],
      ['path', { d: 'M12 3v8M8.5 7.5L12 11l3.5-3.5' }],
    ],
  ],
  'assets/images/customer/link_default_icon.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [['path', { d: 'M12 3.8l2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z' }]],
  ],
  'assets/images/quotation/follow-up.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['path', { d: 'M5 4h10l4 4v12H5z' }],
      ['path', { d: 'M15 4v4h4' }],
      ['path', { d: 'M8 12h8M8 16h5' }],
    ],
  ],
  'assets/images/quotation/view-report.png': [
    'svg',
    {
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#222222',
      strokeWidth: '1.6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['rect', { x: '4', y: '3', width: '16', height: '18', rx: '2' }],
      ['path', { d: 'M8 16v-3M12 16V9M16 16v-5' }],
    ],
  ],
};
