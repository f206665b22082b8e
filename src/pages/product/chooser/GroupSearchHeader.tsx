import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { SearchBar } from '@/ui/elements/SearchBar';

/**
 * The search header of the group chooser and the group list page: the keyboard's search key runs
 * the page's search with the text; cancel closes the page. The text stays in the field whatever the
 * search answers.
 */
export function GroupSearchHeader({ onSearch }: { onSearch: (keyword: string) => void }) {
  const [text, setText] = useState('');
  return (
    <SearchBar
      value={text}
      onChange={setText}
      hintText={translateKey('product.directory_name')}
      onSubmitted={onSearch}
      showTrailing
    />
  );
}
