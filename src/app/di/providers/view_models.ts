// The view models' providers: each read gives a new view model, built with the single
// instances of the other files. Made with `viewModelProvider` (nothing from the module) or
// `viewModelProviderFunction` (the module's values); they arrive with their screens.
export {};
