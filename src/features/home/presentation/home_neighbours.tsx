import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** What the end-pregnancy dialog takes. */
export interface EndPregnancyDialogArguments {
  initialDate?: Date;
  callback?: () => void;
}

/**
 * The screens and controls of other features that the home shows inside its own pages. The
 * composition root hands them in, so the home imports none of those features.
 */
export interface HomeNeighbours {
  CalendarPage: ComponentType;
  ShowMoreScreen: ComponentType;
  MyPageScreen: ComponentType;
  /** The end-pregnancy dialog's content; `close` removes the dialog. */
  endPregnancyDialog(args: EndPregnancyDialogArguments, close: () => void): ReactNode;
  /** Opens a symptom's description page. */
  openSymptomDescription(id: number | undefined): void;
  /** The fetal development card. */
  pregnancyWidget(iconUrl: string, onTap: () => void, name: string | undefined): ReactNode;
}

const Missing = () => null;

const none: HomeNeighbours = {
  CalendarPage: Missing,
  ShowMoreScreen: Missing,
  MyPageScreen: Missing,
  endPregnancyDialog: () => null,
  openSymptomDescription: () => undefined,
  pregnancyWidget: () => null,
};

export const HomeNeighboursContext = createContext<HomeNeighbours>(none);

export function useHomeNeighbours(): HomeNeighbours {
  return useContext(HomeNeighboursContext);
}
