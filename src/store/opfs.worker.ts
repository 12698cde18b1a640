/**
 * The box store's file operations over the origin private file system. Sync access handles exist
 * only in dedicated workers, and a file can have one at a time: that is also the box lock, since
 * a second tab's or worker's handle on the lock file is refused while the holder lives.
 */
import { OPFS_HOME, type OpfsMessage, type OpfsReply, opfsEntryName } from "./opfs_protocol.ts";

interface Held {
  access: FileSystemSyncAccessHandle;
  /** Set for a lock, whose file goes when it is released. */
  lockName?: string;
}

const held = new Map<number, Held>();
let nextHandle = 1;
let rootDirectory: Promise<FileSystemDirectoryHandle> | undefined;

function root(): Promise<FileSystemDirectoryHandle> {
  rootDirectory ??= navigator.storage.getDirectory();
  return rootDirectory;
}

function access(handle: number): FileSystemSyncAccessHandle {
  const entry = held.get(handle);
  if (!entry) throw new Error(`No open file ${handle}`);
  return entry.access;
}

const isNamed = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;

function keep(entry: Held): number {
  const handle = nextHandle++;
  held.set(handle, entry);
  return handle;
}

async function serve(
  message: OpfsMessage,
): Promise<{ result: unknown; transfer?: Transferable[] }> {
  switch (message.op) {
    case "makeDirectory":
      if (message.path.replace(/\/$/, "") !== OPFS_HOME) {
        throw new Error(`${message.path} is not the documents directory`);
      }
      return { result: null };
    case "exists":
      try {
        await (await root()).getFileHandle(opfsEntryName(message.path));
        return { result: true };
      } catch (error) {
        if (isNamed(error, "NotFoundError")) return { result: false };
        if (isNamed(error, "TypeMismatchError")) return { result: true };
        throw error;
      }
    case "remove":
      try {
        await (await root()).removeEntry(opfsEntryName(message.path));
      } catch (error) {
        if (!isNamed(error, "NotFoundError")) throw error;
      }
      return { result: null };
    case "rename": {
      const directory = await root();
      const to = opfsEntryName(message.to);
      const file = await directory.getFileHandle(opfsEntryName(message.from));
      // Not every engine lets move() replace an existing file.
      await directory.removeEntry(to).catch((error) => {
        if (!isNamed(error, "NotFoundError")) throw error;
      });
      await (file as FileSystemFileHandle & { move(name: string): Promise<void> }).move(to);
      return { result: null };
    }
    case "open": {
      const directory = await root();
      const file = await directory.getFileHandle(opfsEntryName(message.path), {
        create: message.create,
      });
      const syncAccess = await file.createSyncAccessHandle();
      if (message.truncate) syncAccess.truncate(0);
      return { result: keep({ access: syncAccess }) };
    }
    case "tryLock": {
      const name = opfsEntryName(message.path);
      const file = await (await root()).getFileHandle(name, { create: true });
      let syncAccess: FileSystemSyncAccessHandle;
      try {
        syncAccess = await file.createSyncAccessHandle();
      } catch (error) {
        if (isNamed(error, "NoModificationAllowedError")) return { result: null };
        throw error;
      }
      syncAccess.truncate(0);
      return { result: keep({ access: syncAccess, lockName: name }) };
    }
    case "release": {
      const entry = held.get(message.handle);
      if (!entry) return { result: null };
      held.delete(message.handle);
      entry.access.close();
      // Another holder may have taken it already; its file stays then.
      if (entry.lockName) await (await root()).removeEntry(entry.lockName).catch(() => {});
      return { result: null };
    }
    case "size":
      return { result: access(message.handle).getSize() };
    case "read": {
      const buffer = new Uint8Array(message.length);
      const count = access(message.handle).read(buffer, { at: message.position });
      return { result: { buffer: buffer.buffer, count }, transfer: [buffer.buffer] };
    }
    case "write": {
      const file = access(message.handle);
      const { bytes, position } = message;
      let done = 0;
      while (done < bytes.length) {
        const count = file.write(bytes.subarray(done), { at: position + done });
        if (count <= 0) throw new Error("The file took no more bytes");
        done += count;
      }
      return { result: null };
    }
    case "truncate":
      access(message.handle).truncate(message.length);
      return { result: null };
    case "close": {
      const entry = held.get(message.handle);
      held.delete(message.handle);
      entry?.access.close();
      return { result: null };
    }
  }
}

self.onmessage = async (event: MessageEvent<OpfsMessage>) => {
  const message = event.data;
  let reply: OpfsReply;
  let transfer: Transferable[] = [];
  try {
    const served = await serve(message);
    reply = { id: message.id, ok: true, result: served.result };
    transfer = served.transfer ?? [];
  } catch (error) {
    const { name, message: text } =
      error instanceof Error ? error : { name: "Error", message: String(error) };
    reply = { id: message.id, ok: false, error: { name, message: text } };
  }
  postMessage(reply, transfer);
};
