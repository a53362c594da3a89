// The browser has no device-side modules: every lookup finds none, as on a device without them.
const TurboModuleRegistry = {
  get() {
    return null;
  },
  getEnforcing(name) {
    throw new Error(
      `TurboModuleRegistry.getEnforcing(...): '${name}' could not be found in the browser build.`,
    );
  },
};

export default TurboModuleRegistry;
