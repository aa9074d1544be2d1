/**
 * Named ports: the downloader's worker finds the receiver of its progress reports by name. A report
 * sent while no port is registered under the name is dropped.
 */
type Port = (message: unknown) => void;

const ports = new Map<string, Port>();

export const PortNames = {
  registerPortWithName(port: Port, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookupPortByName(name: string): Port | undefined {
    return ports.get(name);
  },
  removePortNameMapping(name: string): void {
    ports.delete(name);
  },
};
