// A phone's bundle holds all the code at once and runs a module when it is first used: the popups are drawn
// directly. The web page fetches them after its first screen (lobbyPopups.web.tsx).
export { AccountDeactivatedModal } from './AccountDeactivatedModal';
export { AnnouncementPopup } from './AnnouncementPopup';
export { GameDetailModal } from './GameDetailModal';
