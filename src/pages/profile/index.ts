// The profile module is reached only through its routes and the home shell's mine tab.
export {};
