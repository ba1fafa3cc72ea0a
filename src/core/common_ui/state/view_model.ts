/** Common base of the app's view models; it adds no behaviour of its own. */
export abstract class ViewModel {}
