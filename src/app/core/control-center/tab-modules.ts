// The messages and settings tabs are modules of their own: the control centre is fetched
// ahead while the login screen waits, and these two bring the message editor, the search
// bar, the modal and the toggles, none of which the control centre shows when it opens.
// The tabs page fetches them once it is on screen and the thread is idle (see
// TabsPage), so that a tap on either finds its module here, as before.
export const loadMessagesTab = () => import('./poruke/messages-tab.module').then((m) => m.MessagesTabPageModule);
export const loadSettingsTab = () => import('./settings/settings.module').then((m) => m.SettingsPageModule);
/**
 * The applications tab, the control centre's first: the PIN page fetches it while the
 * PIN is typed, so that the tab shows without waiting for its code once the PIN is accepted.
 */
export const loadApplicationsTab = () => import('./applications/applications.module').then((m) => m.ApplicationsPageModule);
