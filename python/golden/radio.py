
import radio

def varHandle(key, val):
    if key.startswith('_var_'):
        globals()[key] = val

radio.initRadio(varHandle)
_var_name = 0

def thread_0():
    radio.startGroup(5)
    radio.sendMessage('Hello')
    radio.sendMessage('it\'s \\ done')
    radio.sendMessage(str(_var_name))
    radio.sendValue('_var_name', 5)
    radio.sendValue('_var_' + str((str('a') + str('b'))), _var_name)

thread_0()
