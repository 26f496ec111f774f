// The toast queue, below the request layer, so every layer reports through the one box.
export * from './toast';
