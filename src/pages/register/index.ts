// Registration is reached only through its routes; nothing of it is shared with other modules.
export {};
