// The app's one wheel picker (the spinner date picker's wheels, the onboarding questionnaire's wheels).
export * from './wheel_physics';
export * from './wheel_picker';
