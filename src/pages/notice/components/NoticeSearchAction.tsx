import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { BarActionButton } from '@/ui/elements/BarActionButton';

export type NoticeSearchActionProps = {
  operatorId: string;
  /** A keyword the search page answers becomes the list's search text. */
  onKeyword: (keyword: string) => void;
};

/** The title bar's search icon over the notices of one operator. */
export function NoticeSearchAction({ operatorId, onKeyword }: NoticeSearchActionProps) {
  const navigator = useNavigator();
  const open = async () => {
    console.debug('搜索公告 。。。。。。。。');
    const answer = await navigator?.pushNamed('/notice/search', { operatorId });
    if (typeof answer === 'string') onKeyword(answer);
  };
  return (
    <BarActionButton onTap={() => void open()} padding="0 16px">
      <img
        src={assetUrl('assets/images/common/search-icon-24.png')}
        width={24}
        height={24}
        alt={translateKey('common.search')}
      />
    </BarActionButton>
  );
}
