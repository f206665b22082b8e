// The app's own modules are free of import-time effects, so a module barrel (`@/net`, `@/pages/login`)
// adds to a chunk only the modules whose exports are used. These are the exceptions: modules that
// register, extend or load a style when imported, which the build keeps wherever they are imported.
// A new one goes here (src/app/sideEffectModules.test.ts finds them).

/** Paths under src/ of the modules with import-time effects. */
export const sideEffectModules = [
  'app/moduleRoutes.ts',
  'forms/dateSteps.ts',
  'main.tsx',
  'pages/documents/detail/documentSectionPlugs.tsx',
  'pages/documents/detail/productLines/productLineSections.tsx',
  'pages/mail/detail/components/MailSubjectHeading.tsx',
  'pages/payment/paymentSections.tsx',
  'pages/product/detail/ProductDetailHeader.tsx',
  'pages/quotation/quotationSections.tsx',
  'pickers/documentFilter/conditionLifecycle.ts',
  'platform/imageWorker.ts',
  'platform/zxingWorker.ts',
  'sw.ts',
  'ui/calendar/CalendarDayCell.tsx',
  'ui/editor/page/main.ts',
  'ui/theme.ts',
];

/** The build's `treeshake.moduleSideEffects` for a source folder: undefined leaves the default. */
export function appModuleSideEffects(srcDir) {
  const prefix = srcDir.replace(/\\/g, '/').replace(/\/?$/, '/');
  const withEffects = new Set(sideEffectModules.map((path) => prefix + path));
  return (id) => {
    const path = id.replace(/\\/g, '/');
    if (!path.startsWith(prefix) || !/\.tsx?$/.test(path)) return undefined;
    return withEffects.has(path);
  };
}
