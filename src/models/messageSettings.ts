import { readBool, type JsonMap } from '@/models/json';

/** Which notifications the user has switched on; every switch is off when the service leaves it out. */
export type MessageSettings = {
  approveMessage: boolean;
  customerChat: boolean;
  newEmail: boolean;
  newInquiry: boolean;
  emailRemind: boolean;
};

/** The five switches in the order the service takes them back. */
export const messageSettingKeys = [
  'approveMessage',
  'customerChat',
  'newEmail',
  'newInquiry',
  'emailRemind',
] as const satisfies readonly (keyof MessageSettings)[];

export function readMessageSettings(map: JsonMap): MessageSettings {
  return {
    approveMessage: readBool(map, 'approveMessage'),
    customerChat: readBool(map, 'customerChat'),
    newEmail: readBool(map, 'newEmail'),
    newInquiry: readBool(map, 'newInquiry'),
    emailRemind: readBool(map, 'emailRemind'),
  };
}

/** The body of "system/setMessageSetting": exactly the five keys, in their order. */
export function messageSettingsToJson(settings: MessageSettings): JsonMap {
  return Object.fromEntries(messageSettingKeys.map((key) => [key, settings[key]]));
}

export const allMessagesOff: MessageSettings = {
  approveMessage: false,
  customerChat: false,
  newEmail: false,
  newInquiry: false,
  emailRemind: false,
};
