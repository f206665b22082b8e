/*
 * Runs tables of inputs and expected results through size formatting, icon lookup and the
 * splitting of names and paths. The size rows sit on the unit boundaries, since the steps are
 * compared with a strict "greater than". The path rows check that a folder from outside cannot
 * leave its base.
 */
import { describe, expect, it } from 'vitest';
import {
  fileExtension,
  isImageFileName,
  lastPathSegment,
  plainRelativeFolder,
  plainSegment,
} from '@/models/fileNames';
import { formatFileSize, formatFileSizeKbMb } from '@/models/fileSize';
import { fileTypeIconFile, fileTypeIconTable } from '@/models/fileTypeIcons';

describe('size texts', () => {
  // A unit starts one byte above its step: 1048576 is not above the MB step, so it is divided by
  // 1024 and reads "1024.00 KB", while 1048577 reads "1.00 MB".
  it.each([
    [0, 3, '0 Byte'],
    [1024, 3, '1024 Byte'],
    [1025, 3, '1.001 KB'],
    [1048576, 2, '1024.00 KB'],
    [1048577, 2, '1.00 MB'],
    [1073741825, 1, '1.0 GB'],
    [1099511627777, 0, '1 TB'],
    [1125899906842625, 2, '1.00 PB'],
    [1536, 20, '1.50000000000000000000 KB'],
  ])('formatFileSize(%i, %i) is %j', (bytes, decimals, text) => {
    expect(formatFileSize(bytes, decimals)).toBe(text);
  });

  it.each([-1, 21, 1.5])('refuses %d decimals', (decimals) => {
    expect(() => formatFileSize(2048, decimals)).toThrow(RangeError);
  });

  // 1049600 bytes are 1025 KB, just above the limit of 1024, so they are divided once more:
  // 1.00098 becomes "1.00MB".
  it.each([
    [500, '0.49KB'],
    [1048576, '1024.00KB'],
    [1049600, '1.00MB'],
  ])('formatFileSizeKbMb(%i) is %j', (bytes, text) => {
    expect(formatFileSizeKbMb(bytes)).toBe(text);
  });
});

describe('file type icons', () => {
  it('holds 38 extensions', () => {
    expect(Object.keys(fileTypeIconTable)).toHaveLength(38);
  });

  // Joining the later parts finds split extensions: "clip.m.p4" tries ".mp4" first, while
  // "a.b.pdf" misses with ".bpdf" and then hits ".pdf".
  it.each([
    ['.pdf', 'pdf.png'],
    ['报价单.pdf', 'pdf.png'],
    ['a.b.pdf', 'pdf.png'],
    ['clip.m.p4', 'video.png'],
    ['.default', 'file.png'],
    ['readme', 'file.png'],
    ['photo.jpeg', 'jpg.png'],
    ['archive.tar.7z', 'zip.png'],
    ['.folder', 'folder.png'],
  ])('%j shows %j', (key, icon) => {
    expect(fileTypeIconFile(key)).toBe(icon);
  });
});

describe('name pieces', () => {
  // A bare "png" is no image, because the set of image extensions holds them with their dot.
  it.each([
    ['', '', false],
    ['png', 'png', false],
    ['SCAN.PNG', '.PNG', true],
    ['a.b.gif', '.gif', true],
    ['doc.pdf', '.pdf', false],
  ])('%j has the extension %j (image: %s)', (name, extension, image) => {
    expect(fileExtension(name)).toBe(extension);
    expect(isImageFileName(name)).toBe(image);
  });

  it.each([
    ['', ''],
    ['a/b/c.txt', 'c.txt'],
    ['a/b/', ''],
    ['plain', 'plain'],
  ])('lastPathSegment(%j) is %j', (path, segment) => {
    expect(lastPathSegment(path)).toBe(segment);
  });

  it.each([
    ['dir/sub', 'dir/sub'],
    ['/dir//./sub/', 'dir/sub'],
    ['../../etc', '_/_/etc'],
    ['a\\..\\b', 'a_.._b'],
    ['x\u0000y', 'x_y'],
  ])('the folder %j stays below its base as %j', (folder, plain) => {
    expect(plainRelativeFolder(folder)).toBe(plain);
  });

  it.each([['..'], ['.'], ['']])('the segment %j becomes a plain name', (segment) => {
    expect(plainSegment(segment)).toBe('_');
  });
});
