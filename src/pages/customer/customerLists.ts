// What the customer lists are called by: the rules choose among them, the requests send them.

/** Permission codes of the customer lists. */
export const publicPoolPermission = 10000009;
export const recycleBinPermission = 10000307;

/** The need-follow-up variant of the uncontacted list; the plain one asks the message family. */
export const needFollowupListPath = 'customerList/selectCustomerNeedFollowup';
export const uncontactedListPath = 'msg/selectUnContactCustomerByTime';
