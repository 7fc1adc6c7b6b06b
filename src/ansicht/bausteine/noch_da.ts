// Steht jetzt in `ui/`; bleibt, bis die letzten Bausteine von dort importieren.
export { useNochDa } from "../ui/noch_da";
