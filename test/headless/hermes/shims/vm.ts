// node:vm has no place on Hermes: every host process there is the engine's one realm.
const none = () => {
  throw new Error('node:vm is not available on the Hermes host');
};
export default {createContext: none, runInContext: none};
