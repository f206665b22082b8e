/*
 * Decides whether a permission may be used, asking the system when needed and offering the
 * settings when asking no longer helps. `requestPermissionWithPrompt` finds a page to prompt on
 * and picks the flow by kind and system level. Each flow reads the status, returns true at once
 * when it is 'granted', and otherwise makes a single request. How the answer is judged depends on
 * the status read before that request, so the order of the two calls matters.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { appNavigator } from '@/core/appNavigator';
import type { Navigator } from '@/core/navigator';
import type { TextKey } from '@/models/generated/textKeys';
import { appPermissions, PermissionKind, type PermissionStatus } from '@/platform/permissions';
import { showAppDialog } from '@/ui/feedback/showAppDialog';

/** Where a prompt shows: the app's page stack. */
export type PromptContext = Navigator;

/**
 * The last level at which the storage permission is asked for pictures: 32 asks for storage, 33
 * for photos.
 */
const photoLevel = 32;

/** Asks whether to open the settings; a yes opens them. Answers false in every case. */
export async function showPermissionSettingsPrompt(
  _context: PromptContext,
  promptText: string,
): Promise<false> {
  const choice = await showAppDialog({ title: promptText });
  // Any other choice leaves the settings closed. The permission is not read again afterwards, so a
  // caller has to ask anew once the user returns.
  if (choice === 'yes') await appPermissions().openAppSettings();
  return false;
}

/**
 * Used only where the earlier status was not 'denied'; the 'denied' branches accept nothing but
 * 'granted'.
 */
const isGrantedOrLimited = (status: PermissionStatus) => status === 'granted' || status === 'limited';

export async function requestGenericPermission(
  context: PromptContext,
  permission: PermissionKind,
  promptText: string,
): Promise<boolean> {
  const permissions = appPermissions();
  const status = await permissions.status(permission);
  if (status === 'granted') return true;
  const answer = await permissions.request(permission);
  // Starting from 'denied', only a permanent refusal leads to the prompt. A plain refusal gives
  // false silently, so a later attempt can ask again.
  if (status === 'denied') {
    if (answer === 'permanentlyDenied') return showPermissionSettingsPrompt(context, promptText);
    return answer === 'granted';
  }
  // A sufficient answer ends the expression with true; otherwise the prompt runs and its false
  // becomes the result.
  return isGrantedOrLimited(answer) || showPermissionSettingsPrompt(context, promptText);
}

export async function requestPhotoPermission(
  context: PromptContext,
  permission: PermissionKind,
  promptText: string,
): Promise<boolean> {
  const permissions = appPermissions();
  const status = await permissions.status(permission);
  if (status === 'granted') return true;
  if (status === 'denied') {
    const level = await permissions.systemLevel();
    // An unknown level (null) counts as an old one and asks for storage. The kind asked here can
    // thus differ from the one whose status was read.
    const asked = level !== null && level > photoLevel ? PermissionKind.photos : PermissionKind.storage;
    const answer = await permissions.request(asked);
    if (answer === 'permanentlyDenied') return showPermissionSettingsPrompt(context, promptText);
    return answer === 'granted';
  }
  const answer = await permissions.request(permission);
  return isGrantedOrLimited(answer) || showPermissionSettingsPrompt(context, promptText);
}

/**
 * Stricter than the other flows: 'limited' is never enough, and a plain 'denied' answer already
 * brings the prompt.
 */
export async function requestCameraPermission(
  context: PromptContext,
  permission: PermissionKind,
  promptText: string,
): Promise<boolean> {
  const permissions = appPermissions();
  const status = await permissions.status(permission);
  if (status === 'granted') return true;
  const answer = await permissions.request(permission);
  // An answer such as 'limited' after 'denied' lands here and gives false without a prompt; after
  // any other status it would prompt.
  if (status === 'denied' && answer !== 'denied' && answer !== 'permanentlyDenied') {
    return answer === 'granted';
  }
  return answer === 'granted' || showPermissionSettingsPrompt(context, promptText);
}

/**
 * The word is itself a key and is translated before it is put into the sentence.
 */
const promptText = (word: TextKey) => translateKey('common.goto_setting', [translateKey(word)]);

/**
 * Asks for a permission, offering the settings when it was refused for good. Without a context the
 * app's page stack prompts; without that too the answer is false and nothing is asked.
 */
export async function requestPermissionWithPrompt(
  given: PromptContext | null,
  permission: PermissionKind,
): Promise<boolean> {
  const context = given ?? appNavigator();
  if (!context) return false;
  switch (permission) {
    case PermissionKind.camera:
      return requestCameraPermission(context, permission, promptText('common.camera'));
    case PermissionKind.photos:
      return requestPhotoPermission(context, permission, promptText('common.photo'));
    case PermissionKind.storage: {
      // Above level 32 storage is handled as photos throughout: status, request and the word in
      // the prompt.
      const level = await appPermissions().systemLevel();
      return level !== null && level > photoLevel
        ? requestPhotoPermission(context, PermissionKind.photos, promptText('common.photo'))
        : requestGenericPermission(context, permission, promptText('common.file'));
    }
    default:
      return requestGenericPermission(context, permission, promptText('common.file'));
  }
}

export function requestStoragePermission(navigator: Navigator | null): Promise<boolean> {
  return requestPermissionWithPrompt(navigator, PermissionKind.storage);
}
