// Sample files of the stand-in: stored objects, a follow-up's attachments and a quotation's
// attachment sub-table. Plain data, so end-to-end harnesses may import it too.

export const sampleFollowUpId = '9007199254740993';
export const sampleQuotationId = '1234567890123456789';
export const sampleQuotationWidgetId = 170023;

/** Stored objects: key to the sample file it holds (or a generated size in bytes). */
export const sampleObjects: readonly { key: string; file?: string; size?: number; type: string }[] = [
  { key: 'velmo-cos/followup/2026-12-28/a1f0/报价单(1).pdf', file: 'quotation.pdf', type: 'application/pdf' },
  {
    key: 'velmo-cos/followup/2026-12-28/a1f1/Spec.Sheet.PDF',
    file: 'quotation.pdf',
    type: 'application/pdf',
  },
  { key: 'velmo-cos/followup/2026-12-28/a1f2/现场照片.jpg', file: 'site-photo.jpg', type: 'image/jpeg' },
  { key: 'velmo-cos/document/2026-12-20/d0/datasheet.png', file: 'datasheet.png', type: 'image/png' },
  {
    key: 'velmo-cos/document/2026-12-20/d1/销售合同.docx',
    file: 'contract.docx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  { key: 'velmo-cos/document/2026-12-20/d2/notes.txt', file: 'notes.txt', type: 'text/plain' },
  {
    key: 'velmo-cos/document/2026-12-20/d3/产品目录 Catalogue.zip',
    size: 30 * 1048576,
    type: 'application/zip',
  },
  // Gallery pictures: two addresses that end in one name, and one name of 60 characters.
  { key: 'velmo-cos/gallery/a/IMG_0001.jpg', file: 'showroom.jpg', type: 'image/jpeg' },
  { key: 'velmo-cos/gallery/b/IMG_0001.jpg', file: 'site-photo.jpg', type: 'image/jpeg' },
  { key: `velmo-cos/gallery/c/${'展厅全景照片'.repeat(9)}ab.jpg`, file: 'datasheet.png', type: 'image/png' },
  { key: 'velmo-cos/clouddisk/2026-12-24/c1/安装视频 Install.mp4', size: 20 * 1048576, type: 'video/mp4' },
  // Files of the customers' file tabs.
  {
    key: 'velmo-cos/customer/2026-12-18/f0/报价单(1).docx',
    file: 'contract.docx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  { key: 'velmo-cos/customer/2026-12-18/f1/scan.pdf', file: 'quotation.pdf', type: 'application/pdf' },
  { key: 'velmo-cos/customer/2026-12-18/f2/Product Photo.jpg', file: 'showroom.jpg', type: 'image/jpeg' },
  { key: 'velmo-cos/customer/2026-12-18/f3/装箱单.txt', file: 'notes.txt', type: 'text/plain' },
  {
    key: 'velmo-cos/clouddisk/2026-12-20/c2/Price List 2027.pdf',
    file: 'quotation.pdf',
    type: 'application/pdf',
  },
  { key: 'velmo-cos/clouddisk/2026-12-20/c3/工厂照片.jpg', file: 'site-photo.jpg', type: 'image/jpeg' },
  {
    key: 'velmo-cos/clouddisk/2026-12-20/c4/2024年报价汇总.xlsx',
    size: 20_480,
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  },
  {
    key: 'velmo-cos/clouddisk/2026-12-20/c5/notes.v2.docx',
    file: 'contract.docx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  { key: 'velmo-cos/clouddisk/2026-12-20/c6/logo.svg', file: 'logo.svg', type: 'image/svg+xml' },
  { key: 'velmo-cos/clouddisk/2026-12-20/c7/展会邀请函.html', file: 'invitation.html', type: 'text/html' },
  // Company notice files.
  {
    key: 'velmo-cos/notice/2026-12-26/n1/2024年春节放假安排.pdf',
    file: 'quotation.pdf',
    type: 'application/pdf',
  },
  {
    key: 'velmo-cos/notice/2026-12-26/n2/Trade fair schedule.xlsx',
    size: 18_432,
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  },
  { key: 'velmo-cos/notice/2026-12-26/n3/展位效果图.jpg', file: 'showroom.jpg', type: 'image/jpeg' },
  // Work report files.
  { key: 'velmo-cos/report/2024-05-10/r1/周报-第19周.xlsx', size: 18_432, type: 'application/vnd.ms-excel' },
  { key: 'velmo-cos/report/2024-05-10/r2/site photo.jpg', file: 'site-photo.jpg', type: 'image/jpeg' },
  // Large attachments a tracked mail's recipients downloaded: two of one name, and a page.
  { key: 'velmo-cos/mailtrace/2026-12-29/t1/quote.pdf', file: 'quotation.pdf', type: 'application/pdf' },
  { key: 'velmo-cos/mailtrace/2026-12-29/t2/quote.pdf', size: 4096, type: 'application/pdf' },
  { key: 'velmo-cos/mailtrace/2026-12-29/t3/evil.html', file: 'notes.txt', type: 'text/html' },
  // Rendered document reports: a small one, and one of 2 MB for the benchmark.
  { key: 'velmo-cos/doc-report/2026-12-31/r1/report.pdf', file: 'quotation.pdf', type: 'application/pdf' },
  { key: 'velmo-cos/doc-report/2026-12-31/r2/report.pdf', size: 2 * 1048576, type: 'application/pdf' },
  // An order or quotation report generated as EXCEL for a mail.
  { key: 'velmo-cos/mail-report/2026-12-31/m1/report.xlsx', size: 24_576, type: 'application/vnd.ms-excel' },
  // Cloud files for the download runs: two different files named "报价单.pdf" in two folders, 20 MB.
  { key: 'velmo-cos/clouddisk/2026-12-26/q1/报价单.pdf', file: 'quotation.pdf', type: 'application/pdf' },
  { key: 'velmo-cos/clouddisk/2026-12-26/q2/报价单.pdf', file: 'quotation-b.pdf', type: 'application/pdf' },
  { key: 'velmo-cos/clouddisk/2026-12-26/v1/展会视频 20MB.mp4', size: 20 * 1048576, type: 'video/mp4' },
  { key: 'velmo-cos/clouddisk/2026-12-26/h1/photo.html', file: 'invitation.html', type: 'text/html' },
];

export const objectUrl = (origin: string, key: string) =>
  `${origin}/${key.split('/').map(encodeURIComponent).join('/')}`;

/** The sample follow-up's attachments, with ids beyond 2^53. */
export const sampleFollowUpAttachments = [
  { id: '9007199254741001', name: '报价单(1).pdf', size: 89248, type: 'pdf', key: sampleObjects[0]!.key },
  { id: '9007199254741003', name: 'Spec.Sheet.PDF', size: 89248, type: 'PDF', key: sampleObjects[1]!.key },
  { id: '9007199254741005', name: '现场照片.jpg', size: 12831, type: 'jpg', key: sampleObjects[2]!.key },
] as const;

/** The sample quotation's attachment rows in the sub-table's shape (the address is made absolute by the caller). */
export function sampleQuotationRows(origin: string): Record<string, Record<string, unknown>>[] {
  const row = (id: string, key: string, size: number, created: string, uploader: string, extra = '') => ({
    id: { value: id },
    b_name: { originalLabel: key.slice(key.lastIndexOf('/') + 1) },
    b_size: { originalValue: size },
    s_create_time: { originalLabel: created },
    s_operator_id: { originalLabel: uploader },
    b_url_code: { originalLabel: `${objectUrl(origin, key)}${extra}` },
  });
  return [
    row(
      '1234567890123450001',
      sampleObjects[3]!.key,
      4796,
      '2026-12-20 09:30:12',
      '上海贸易部王经理',
      '&x-sign=abc',
    ),
    row('1234567890123450002', sampleObjects[4]!.key, 1005, '2026-12-21 14:02:45', 'Alexandra'),
    row('1234567890123450003', sampleObjects[5]!.key, 138, '2026-12-22 17:45:00', '李雷'),
  ];
}
