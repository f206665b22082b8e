import { exactInteger } from '@service/exactJson';

/** Contacts of the sample customers, by customer id. */
export const customerContacts: Record<string, Record<string, unknown>[]> = {
  // One contact with one enabled address.
  '5001': [{ id: 61001, name: 'Mark Lee', email: 'mark.lee@harbor-goods.com', flag: 1, defaultContact: 1 }],
  // Three enabled contacts, two of which share an address; one id is beyond 2^53.
  '5002': [
    { id: 61002, name: '王经理', email: 'purchase@sunrise-trading.cn', flag: 1, defaultContact: 1 },
    {
      id: exactInteger('9007199254740993'),
      name: 'Anna Schmidt',
      email: 'purchase@sunrise-trading.cn',
      flag: 1,
    },
    { id: 61004, name: 'Tom Baker', email: 'tom.baker@sunrise-trading.cn', flag: 1, defaultContact: 0 },
    { id: 61005, name: '离职联系人', email: 'old@sunrise-trading.cn', flag: 0 },
  ],
  // Only contacts that cannot receive mail.
  '5003': [
    { id: 61006, name: '刘女士', email: 'liu@orient-home.com', flag: 0 },
    { id: 61007, name: 'Peter Novak', email: '', flag: 1 },
    { id: 61008, name: '陈先生', email: null, flag: 1 },
    { id: 61009, name: '周经理', email: 'zhou@orient-home.com', flag: 2 },
    { id: 61010, name: 'Olga Petrova', email: 'olga@orient-home.com' },
  ],
  // An order customer's four contacts: an address with flag 1, an empty address, flag 0, and an
  // address with flag 1 but no name; mail goes to the first and the last.
  '5005': [
    { id: 61021, name: 'Alice Wu', email: 'a@x.com', flag: 1, defaultContact: 1 },
    { id: 61022, name: 'Bob Chen', email: '', flag: 1 },
    { id: 61023, name: '陈工', email: 'c@x.com', flag: 0 },
    { id: 61024, email: 'd@x.com', flag: 1 },
  ],
  // Four contacts, two usable; the first id is beyond 2^53.
  '5004': [
    {
      id: exactInteger('1234567890123456789'),
      name: '张伟',
      email: 'zhang.wei@lakeside-tools.com',
      flag: 1,
      defaultContact: 1,
    },
    { id: 61012, name: 'Emily Carter', email: 'emily.carter@lakeside-tools.com', flag: 1 },
    { id: 61013, name: 'Ahmed Khan', email: 'ahmed.khan@lakeside-tools.com', flag: 0 },
    { id: 61014, name: '李娜', email: '', flag: 1 },
  ],
};

/** A customer whose contacts the service refuses to list. */
export const refusedContactsCustomerId = '4004';
