import { createContext } from 'react';

/** The element a tabbed page scrolls as one: long tab bodies draw only the rows in its view. */
export const TabScrollParent = createContext<HTMLElement | null>(null);
