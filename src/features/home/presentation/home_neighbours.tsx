import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { StateSource } from '@/core/application/hooks';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';

/** What the end-pregnancy dialog takes. */
export interface EndPregnancyDialogArguments {
  initialDate?: Date;
  callback?: () => void;
}

/** The account settings' container as the home uses it. */
export interface AccountSettings extends StateSource<unknown> {
  /** Ends on the login page of `navigator`. */
  logOut(navigator: NavigatorState): Promise<void>;
}

/**
 * The screens and controls of other features that the home shows inside its own pages. The
 * composition root hands them in, so the home imports none of those features.
 */
export interface HomeNeighbours {
  CalendarPage: ComponentType;
  ShowMoreScreen: ComponentType;
  MyPageScreen: ComponentType;
  /** The end-pregnancy dialog's content; the dialog removes itself when it is done. */
  endPregnancyDialog(args: EndPregnancyDialogArguments): ReactNode;
  /** Opens a symptom's description page. */
  openSymptomDescription(id: number | undefined): void;
  /** The fetal development card. */
  pregnancyWidget(iconUrl: string, onTap: () => void, name: string | undefined): ReactNode;
  /** The account settings: the home redraws at their states (the name in its title), and a 401 logs out through them. */
  accountSettings(): AccountSettings;
}

const Missing = () => null;

const noAccountSettings: AccountSettings = { state: undefined, subscribe: () => () => undefined, logOut: async () => undefined };

const none: HomeNeighbours = {
  CalendarPage: Missing,
  ShowMoreScreen: Missing,
  MyPageScreen: Missing,
  endPregnancyDialog: () => null,
  openSymptomDescription: () => undefined,
  pregnancyWidget: () => null,
  accountSettings: () => noAccountSettings,
};

export const HomeNeighboursContext = createContext<HomeNeighbours>(none);

export function useHomeNeighbours(): HomeNeighbours {
  return useContext(HomeNeighboursContext);
}
