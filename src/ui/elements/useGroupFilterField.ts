import { useState } from 'react';

/**
 * The filter field of the company database's favourite groups: it keeps no recent searches; an
 * emptied field reloads the groups at once, and the search key reloads them with the text.
 */
export function useGroupFilterField(reload: (keyword: string) => void) {
  const [keyword, setKeyword] = useState('');
  return {
    value: keyword,
    onChange: (text: string) => {
      setKeyword(text);
      if (text === '') reload('');
    },
    onSubmitted: (text: string) => {
      setKeyword(text);
      reload(text);
    },
  };
}
