// The home's screen, for the route table: loaded with its own code.
export { HomeScreen } from './home_screen';
export { bottomNavIcons } from './custom_bottom_nav';
export type { HomeNeighbours, EndPregnancyDialogArguments } from './home_neighbours';
