// The worklet runs in its own global scope; shipping it as source text keeps it out of the bundler's way.
export const recorderProcessorName = 'ov-recorder';

export const recorderWorkletSource = `
class OvRecorderProcessor extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) this.port.postMessage(channel.slice(0));
    return true;
  }
}
registerProcessor('${recorderProcessorName}', OvRecorderProcessor);
`;
