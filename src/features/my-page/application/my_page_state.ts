// Data-less signals: no value equality, so each emission reaches every listener.
export abstract class MyPageState {}
/**
 * The classes are empty, so TypeScript treats them as one shape and accepts any of them where
 * another is expected. Only `instanceof` tells them apart at run time, which means a listener has
 * to test the class and gets no help from the compiler.
 */
export class MyPageInitial extends MyPageState {}
export class LoadingUserCycleState extends MyPageState {}
export class LoadingMoreUserCycleState extends MyPageState {}
export class SuccessUserCycleState extends MyPageState {}
export class LoadingUpdatingCycleImageState extends MyPageState {}
export class SuccessUpdatingCycleImageState extends MyPageState {}
export class ErrorUpdatingCycleImageState extends MyPageState {}
export class LoadingUpdatingCycleState extends MyPageState {}
export class SuccessUpdatingCycleState extends MyPageState {}
export class ErrorUpdatingCycleState extends MyPageState {}
export class LoadingUpdatingState extends MyPageState {}
export class SuccessUpdatingState extends MyPageState {}
export class ErrorUpdatingState extends MyPageState {}
export class ChangeImageMyProfileState extends MyPageState {}
