import { createContext } from 'react';

/**
 * Whether the tab panel around a list is the one on screen. A list in a hidden panel keeps its rows
 * and its place but draws none of them, so a page of tabs holds the DOM of one list.
 */
export const PanelShown = createContext(true);
