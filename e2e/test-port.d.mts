export declare function freePort(): number;
export declare function testServerPort(env?: Record<string, string | undefined>): number;
