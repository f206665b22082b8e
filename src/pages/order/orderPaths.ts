/** An order's layout and rows. */
export const orderDetailPath = '/app/order/detail';
/** The order module on the document detail engine. */
export const orderModuleId = 18;
