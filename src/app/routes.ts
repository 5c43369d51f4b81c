import type { ParamListOf, screenTable } from './screenTable';

// Route parameter lists of every navigator, read from the table of screens (./screenTable.ts).
type Root = typeof screenTable;
type Drawer = Root['Quillon']['screens'];
type SignedInStack = Drawer['QuillonDrawer']['screens'];

export type RootStackParamList = ParamListOf<Root>;
export type DrawerParamList = ParamListOf<Drawer>;
export type SignedInStackParamList = ParamListOf<SignedInStack>;
export type DashboardTabParamList = ParamListOf<SignedInStack['Dashboard']['screens']>;
export type GamesBoardTabParamList = ParamListOf<SignedInStack['GamesBoard']['screens']>;
