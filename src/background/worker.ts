self.postMessage(JSON.stringify({ serviceName: 'worker', error: null }));
