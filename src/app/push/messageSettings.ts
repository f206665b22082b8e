import { readBool, type JsonMap } from '@/models/json';

/** Which notifications the user has switched on; every switch is off when the service leaves it out. */
export type MessageSettings = {
  approveMessage: boolean;
  customerChat: boolean;
  newEmail: boolean;
  newInquiry: boolean;
  emailRemind: boolean;
};

export function readMessageSettings(map: JsonMap): MessageSettings {
  return {
    approveMessage: readBool(map, 'approveMessage'),
    customerChat: readBool(map, 'customerChat'),
    newEmail: readBool(map, 'newEmail'),
    newInquiry: readBool(map, 'newInquiry'),
    emailRemind: readBool(map, 'emailRemind'),
  };
}
