// The drawing kit reaches bundled pictures only through here, so the registry has one way in.
export { assetSource } from '../../assets/registry';
