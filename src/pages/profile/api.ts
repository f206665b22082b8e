import { asJsonList, isJsonMap, readOptionalText, readText, textValue } from '@/models/json';
import {
  messageSettingKeys,
  type MessageSettings,
  messageSettingsToJson,
  readMessageSettings,
} from '@/models/messageSettings';
import type { StoredWrite } from '@/net/storedWrite';
import { type CancelHandle, getRequest, postRequest } from '@/net';
import { fetchOwnUserInfo } from '@/pages/login';

/** "system/logout": ends the session on the service. */
export async function logoutFromService(): Promise<void> {
  await postRequest('system/logout', { carries: 'nothing' });
}

/** "system/getMessageSetting": the push switches; all off when the answer has none. */
export async function fetchMessageSettings(
  cancelHandle?: CancelHandle,
  showError = true,
): Promise<MessageSettings> {
  return readMessageSettings(
    await getRequest('system/getMessageSetting', { carries: 'nothing', cancelHandle, showError }),
  );
}

/** "system/setMessageSetting": all five switches, in their order. See `messageSettingsHeld`. */
export async function sendMessageSettings(settings: MessageSettings, write: StoredWrite): Promise<void> {
  await postRequest('system/setMessageSetting', {
    carries: 'nothing',
    data: messageSettingsToJson(settings),
    stores: write,
  });
}

/** Whether the service's switches, read again quietly, are these: the look after a lost answer. */
export async function messageSettingsHeld(settings: MessageSettings): Promise<boolean> {
  const held = await fetchMessageSettings(undefined, false);
  return messageSettingKeys.every((key) => held[key] === settings[key]);
}

/** A help topic: its heading, its HTML body when the list carried it, and the key to fetch it by. */
export type HelpEntry = { title: string; content?: string; contentUrl: string };

function readHelpEntry(value: unknown): HelpEntry | undefined {
  const detail = isJsonMap(value) ? value.helpDetail : undefined;
  const title = isJsonMap(detail) ? textValue(detail.title) : undefined;
  if (title === undefined) return undefined;
  return {
    title,
    content: readOptionalText(detail, 'content'),
    contentUrl: readText(detail, 'contentUrl'),
  };
}

/** "help/getHelpDetailList" for the app; an entry without a heading is left out. */
export async function fetchHelpList(cancelHandle?: CancelHandle): Promise<HelpEntry[]> {
  const data = await getRequest('help/getHelpDetailList', {
    carries: 'rows',
    data: { site: 'app' },
    cancelHandle,
  });
  return asJsonList(data.data).flatMap((value) => readHelpEntry(value) ?? []);
}

/** "help/getHelpDetailContent": one topic's HTML body. */
export async function fetchHelpContent(key: string): Promise<string> {
  return readText(await getRequest('help/getHelpDetailContent', { carries: 'value', data: { key } }), 'data');
}

/**
 * "common/updateOperatorInfo" with a new avatar; the stored path the service answers ("" without
 * one). `write` goes as `stores`: the look is `ownHeadIs`.
 */
export async function updateOperatorHead(key: string, write: StoredWrite): Promise<string> {
  return readText(
    await postRequest('common/updateOperatorInfo', {
      carries: 'nothing',
      data: { head: key },
      stores: write,
    }),
    'data',
  );
}

/** The avatar path the service holds for the user now, when it is the object `key` (no leading "/"). */
export async function ownHeadIs(key: string): Promise<string | undefined> {
  const head = (await fetchOwnUserInfo())?.head ?? '';
  return head !== '' && head.replace(/^\//, '') === key.replace(/^\//, '') ? head : undefined;
}
