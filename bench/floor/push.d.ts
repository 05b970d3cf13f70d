export declare function listenForPush(): void;
