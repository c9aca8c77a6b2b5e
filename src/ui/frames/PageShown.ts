import { createContext, useContext } from 'react';

const PageShownContext = createContext(true);

/**
 * Whether the page around is on screen: false while its tab is kept alive behind another, or while another page
 * covers it. Motion that runs by itself (a banner turning) pauses while it is false, since every frame of it costs
 * the main thread; a list loads no further page.
 */
export const usePageShown = (): boolean => useContext(PageShownContext);

export const PageShownProvider = PageShownContext.Provider;
