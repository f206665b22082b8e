import { createContext } from 'react';

/** The element a page scrolls as one (a tabbed page): long bodies in it draw only the rows in its view. */
export const TabScrollParent = createContext<HTMLElement | null>(null);
