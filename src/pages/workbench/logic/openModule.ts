import type { Navigator } from '@/core/navigator';
import { InquiryListArgs } from '@/pages/inquiry';
import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { idValue } from '@/models/json';
import type { ModuleRegistry } from '@/pages/workbench/moduleRegistry';
import type { UserSession } from '@/store/userSession';

/** A product group as the group picker answers it. */
type PickedGroup = { id?: unknown } | null | undefined;

/**
 * Opens a module by id. The notice centre and the inquiry list take the user's operator id, a new
 * product first asks for its group; every other id opens its registry route, and an id the registry
 * lacks opens nothing.
 */
export async function openModule(
  navigator: Navigator | null,
  moduleId: number,
  registry: ModuleRegistry,
  session: UserSession,
): Promise<void> {
  if (!navigator) return;
  const operatorId = idValue(session.operatorId) ?? '0';
  switch (moduleId) {
    case 2101:
      await navigator.pushNamed('/news_notice/page', new NoticeListArgs(0, operatorId));
      return;
    case 3301:
      await navigator.pushNamed('/inquiry/list', new InquiryListArgs(operatorId));
      return;
    case -3: {
      const group = (await navigator.pushNamed('/product/group_picker')) as PickedGroup;
      // Group ids run beyond 2^53: compared and handed on as their text.
      const groupId = idValue(group?.id);
      if (groupId !== undefined && BigInt(groupId) > 0n) await navigator.pushNamed('/product/add', [groupId]);
      return;
    }
    default: {
      const entry = registry.get(moduleId);
      if (entry) await navigator.pushNamed(entry.route as '/customer');
    }
  }
}
